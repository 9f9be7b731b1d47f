/*
 * Drives the hold-to-talk model through presses, slides and releases, with a fake recorder, an
 * in-memory temp directory and a stubbed upload in place of the real ones. Time runs on two
 * separate clocks: fake timers govern the start gate and the short-note warning, while the
 * hand-moved `now` alone decides how long a note is. A test that needs both must advance both. The
 * model is opened before the first press, because a press on an unopened model starts no
 * recording. Results are read from the model's display fields, the calls to the fakes and the
 * files left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { VoiceRecorder } from '@/platform/recorder';
import { createMemoryTempDirectory } from '@/testing/memoryTempDirectory';

import { RecordButtonModel, VOLUME_CANCEL, VOLUME_WARNING } from './recordButtonModel';

// Vitest hoists this call above the imports, so the model already gets the silent logger when it
// loads.
vi.mock('@/app/utils/logger', () => ({ devLog: vi.fn(), errorText: String }));

let now = 0;
beforeEach(() => {
  vi.useFakeTimers();
  now = 1_700_000_000_000;
});
afterEach(() => vi.useRealTimers());

/**
 * The defaults let a note go all the way through; a test overrides just the condition it is about.
 */
function setUp({ microphone = true, aac = true, uploaded = 'https://oss/voice/n.aac' } = {}) {
  const temp = createMemoryTempDirectory();
  let running: string | undefined;
  const recorder = {
    requestMicrophone: vi.fn(async () => microphone),
    open: vi.fn(async () => {}),
    isEncoderSupported: vi.fn(async () => aac),
    start: vi.fn(async (_codec: string, path: string) => void (running = path)),
    stop: vi.fn(async () => {
      // A file appears only if a recording was started, and clearing `running` makes a second stop
      // return undefined. Leftover files therefore show a missing delete in the model.
      const path = running;
      running = undefined;
      if (path) await temp.write(path, new Blob(['v']));
      return path;
    }),
    close: vi.fn(async () => {}),
  } satisfies VoiceRecorder;
  const upload = vi.fn(async (_file: File) => uploaded);
  const onAudio = vi.fn();
  const model = new RecordButtonModel({ recorder, temp, upload, checkStorage: async () => true, now: () => now }, onAudio);
  const files = async () => (await temp.list()).map((e) => e.name);
  return { model, recorder, upload, onAudio, files };
}

/** A press at y 500, moves to `y`, held `ms`, released; timers and file work run to the end. */
async function hold(model: RecordButtonModel, ms: number, y = 500) {
  model.pressStart(500);
  await vi.advanceTimersByTimeAsync(0);
  if (y !== 500) model.move(y);
  // Lengthens the note without running timers, so after `hold` the start gate is still closed,
  // however large `ms` is.
  now += ms;
  // Not awaited at once, so the timers and pending file work can be flushed while the release is
  // in progress.
  const released = model.release();
  await vi.advanceTimersByTimeAsync(0);
  await released;
}

describe('the hold-to-talk button', () => {
  // Both limits are inclusive: 1000 ms is long enough, and 500 - 350 = 150 px cancels while 500 -
  // 351 = 149 px does not. Sliding down to 900 gives -400, far below the cancel offset.
  it.each([
    ['1000 ms is sent', 1000, 500, true],
    ['999 ms is too short', 999, 500, false],
    ['149 px up sends', 1500, 351, true],
    ['150 px up cancels', 1500, 350, false],
    ['a slide downward never cancels', 1500, 900, true],
  ])('%s', async (_name, ms, y, sent) => {
    const { model, onAudio, upload, files } = setUp();
    await model.open();
    await hold(model, ms, y);
    // The release does not wait for the upload, so its remaining steps are flushed before
    // checking.
    await vi.advanceTimersByTimeAsync(0);
    if (sent) {
      expect(upload).toHaveBeenCalledTimes(1);
      expect(upload.mock.calls[0][0].name).toMatch(/^\d+audio\.aac$/);
      expect(onAudio).toHaveBeenCalledExactlyOnceWith('https://oss/voice/n.aac', ms);
    } else {
      expect(upload).not.toHaveBeenCalled();
      expect(onAudio).not.toHaveBeenCalled();
    }
    // Short, cancelled and sent notes alike leave no file behind.
    expect(await files()).toEqual([]);
  });

  it('sliding up shows the cancel picture; back below, the slide hint again, and the note is sent', async () => {
    const { model, onAudio } = setUp();
    await model.open();
    model.pressStart(500);
    // 500 - 340 = 160 px is past the cancel offset; the later move to 400 brings it back to 100,
    // and the release goes by that last offset.
    model.move(340);
    expect([model.hint, model.animating, model.stillImage, model.label]).toEqual(['松开手指,取消发送', false, VOLUME_CANCEL, '按住录音']);
    model.move(400);
    expect([model.hint, model.animating, model.label]).toEqual(['手指上滑,取消发送', true, '松开发送']);
    now += 1200;
    await model.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(onAudio).toHaveBeenCalledTimes(1);
  });

  it('a too-short note warns for 500 ms; its removal never takes the next press’s overlay', async () => {
    const { model } = setUp();
    await model.open();
    await hold(model, 100);
    expect([model.overlayShown, model.hint, model.stillImage]).toEqual([true, '录音时间太短', VOLUME_WARNING]);
    await vi.advanceTimersByTimeAsync(499);
    expect(model.overlayShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.overlayShown).toBe(false);

    // A press held 100 ms: its warning goes 500 ms after the release, the gate opens 500 ms after the press.
    await vi.advanceTimersByTimeAsync(500);
    model.pressStart(500);
    await vi.advanceTimersByTimeAsync(100);
    now += 100;
    await model.release();
    await vi.advanceTimersByTimeAsync(450);
    // This press comes 550 ms after the previous one, so the gate is open, but the old warning's
    // removal is due at 600 ms. It fires during the next 100 ms and is ignored, because the
    // overlay now belongs to the newer press.
    model.pressStart(500);
    await vi.advanceTimersByTimeAsync(100);
    // The first warning's 500 ms have passed; the new press keeps its overlay.
    expect([model.overlayShown, model.hint]).toEqual([true, '手指上滑,取消发送']);
  });

  it('a press within 500 ms of the last accepted one records nothing, and its release sends nothing', async () => {
    const { model, recorder, onAudio } = setUp();
    await model.open();
    model.pressStart(500);
    now += 100;
    await model.release();
    await vi.advanceTimersByTimeAsync(100);
    // Only 100 ms of timer time have passed, so the gate refuses this press. Moving `now` by 2000
    // does not open it, as the gate is a timer.
    model.pressStart(500);
    now += 2000;
    await model.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.start).toHaveBeenCalledTimes(1);
    expect(onAudio).not.toHaveBeenCalled();
    // Completes the 500 ms since the accepted press, which reopens the gate.
    await vi.advanceTimersByTimeAsync(400);
    await hold(model, 1000);
    expect(recorder.start).toHaveBeenCalledTimes(2);
    expect(onAudio).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the microphone is refused', { microphone: false }],
    ['the upload fails', { uploaded: '' }],
  ])('when %s', async (name, options) => {
    const { model, recorder, onAudio, files } = setUp(options);
    await model.open();
    await hold(model, 1500);
    await vi.advanceTimersByTimeAsync(0);
    // The branch is picked by the case's title, so rewording the title changes which checks run.
    if (name.includes('microphone')) {
      expect(recorder.open).not.toHaveBeenCalled();
      expect(recorder.start).not.toHaveBeenCalled();
      expect(onAudio).not.toHaveBeenCalled();
    } else {
      // A failed upload is still reported, with an empty address and the note's length, and its
      // file is deleted all the same.
      expect(onAudio).toHaveBeenCalledExactlyOnceWith('', 1500);
    }
    expect(model.overlayShown).toBe(false);
    expect(await files()).toEqual([]);
  });

  it('records Opus in WebM where AAC is not offered, and closes the recorder with the button', async () => {
    const { model, recorder } = setUp({ aac: false });
    await model.open();
    model.pressStart(500);
    await vi.advanceTimersByTimeAsync(0);
    // The codec and the file suffix are chosen together in `open`, and the digits in front come
    // from `now`.
    expect(recorder.start).toHaveBeenCalledWith('opusWebM', expect.stringMatching(/^\d+tau_file\.webm$/));
    model.dispose();
    expect(recorder.close).toHaveBeenCalledTimes(1);
  });
});
