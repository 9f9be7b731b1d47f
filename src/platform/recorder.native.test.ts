// @vitest-environment node
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { createMemoryTempDirectory } from '@/testing/memoryTempDirectory';

import { type AudioRecorderPlugin, createNativeRecorder, type RecordingFiles } from './recorder.native';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted too.
 * It is kept as one holder whose property each test replaces.
 */
const recorderModule = vi.hoisted(() => ({ CapacitorAudioRecorder: {} as AudioRecorderPlugin }));
vi.mock('@capgo/capacitor-audio-recorder', () => recorderModule);

const FILE = 'file:///data/user/0/com.chkt.health/cache/recording-1.m4a';

/**
 * An override goes into the mocked module only, not into the returned `plugin`, whose spy of that
 * name then sees no calls. Tests that override a method check it through their own function or
 * through recorderModule.
 */
function fakeRecorder(overrides: Partial<AudioRecorderPlugin> = {}) {
  const plugin = {
    requestPermissions: vi.fn<AudioRecorderPlugin['requestPermissions']>(async () => ({ recordAudio: 'granted' })),
    startRecording: vi.fn<AudioRecorderPlugin['startRecording']>(async () => undefined),
    stopRecording: vi.fn<AudioRecorderPlugin['stopRecording']>(async () => ({ uri: FILE, duration: 1500 })),
    cancelRecording: vi.fn<AudioRecorderPlugin['cancelRecording']>(async () => undefined),
  };
  recorderModule.CapacitorAudioRecorder = { ...plugin, ...overrides };
  const files = {
    read: vi.fn<RecordingFiles['read']>(async () => new Blob(['aac bytes'], { type: 'audio/mp4' })),
    remove: vi.fn<RecordingFiles['remove']>(async () => undefined),
  };
  const temp = createMemoryTempDirectory();
  // Passing undefined picks the default plugin, which is read from the mocked module at this call,
  // so the replacement above must come first.
  return { plugin, files, temp, recorder: createNativeRecorder(() => temp, undefined, files) };
}

describe('voice notes on a phone', () => {
  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])("asks for the microphone through the plugin's request: %s is %s", async (state, granted) => {
    const { recorder } = fakeRecorder({ requestPermissions: async () => ({ recordAudio: state }) });
    expect(await recorder.requestMicrophone()).toBe(granted);
  });

  it('counts a failing permission request as refused', async () => {
    // The rejection is caught inside requestMicrophone, so the caller gets a plain false and needs
    // no handling of its own.
    const { recorder } = fakeRecorder({ requestPermissions: async () => Promise.reject(new Error('no activity')) });
    expect(await recorder.requestMicrophone()).toBe(false);
  });

  it("records AAC at the voice note's rate and moves the plugin's file to the chat's path", async () => {
    const { plugin, files, temp, recorder } = fakeRecorder();
    await recorder.open();
    expect([await recorder.isEncoderSupported('aacMP4'), await recorder.isEncoderSupported('opusWebM')]).toEqual([true, false]);
    await recorder.start('aacMP4', 'voice/1700000000000audio.aac');
    expect(plugin.startRecording).toHaveBeenCalledWith({ sampleRate: 16000, bitRate: 16000 });
    expect(await recorder.stop()).toBe('voice/1700000000000audio.aac');
    expect(await (await temp.read('voice/1700000000000audio.aac')).text()).toBe('aac bytes');
    expect(files.read).toHaveBeenCalledWith(FILE);
    expect(files.remove).toHaveBeenCalledWith(FILE);
    // The first stop cleared the running path, so a second one finds nothing to finish and gives
    // undefined.
    expect(await recorder.stop()).toBeUndefined();
  });

  it('refuses to start before opening, twice at once, or in a codec it has not', async () => {
    const { plugin, recorder } = fakeRecorder();
    await expect(recorder.start('aacMP4', 'a.aac')).rejects.toThrow('not open');
    await recorder.open();
    await expect(recorder.start('opusWebM', 'a.webm')).rejects.toThrow('AAC only');
    // The refused codec left no recording marked as running, so this start goes through.
    await recorder.start('aacMP4', 'a.aac');
    await expect(recorder.start('aacMP4', 'b.aac')).rejects.toThrow('running');
    // Each refusal is thrown before the plugin is reached; only the one accepted start counts.
    expect(plugin.startRecording).toHaveBeenCalledTimes(1);
  });

  it('passes a failed start on and stays ready for the next press', async () => {
    const startRecording = vi.fn<AudioRecorderPlugin['startRecording']>(async () => Promise.reject(new Error('mic busy')));
    const { recorder } = fakeRecorder({ startRecording });
    await recorder.open();
    await expect(recorder.start('aacMP4', 'a.aac')).rejects.toThrow('mic busy');
    // The path is remembered only after the plugin's start resolves, so a failed start leaves
    // nothing to stop.
    expect(await recorder.stop()).toBeUndefined();
    // Applies to the next call alone, standing in for a microphone that has become free.
    startRecording.mockResolvedValueOnce(undefined);
    await expect(recorder.start('aacMP4', 'a.aac')).resolves.toBeUndefined();
  });

  it('fails a stop that yields no file, and one whose file cannot be read, writing nothing', async () => {
    // The first case stops without a uri; the second keeps the normal stop and fails in reading
    // the file instead.
    for (const broken of [{ stopRecording: async () => ({ duration: 10 }) }, {}]) {
      const { recorder, temp, files } = fakeRecorder(broken);
      if (!('stopRecording' in broken)) files.read.mockRejectedValueOnce(new Error('gone'));
      await recorder.open();
      await recorder.start('aacMP4', 'a.aac');
      await expect(recorder.stop()).rejects.toThrow();
      // The file is read in full before the write begins, so a failed read leaves the temp
      // directory empty.
      expect(await temp.list()).toEqual([]);
    }
  });

  it('discards a running recording when closed, and a failed discard does not fail the close', async () => {
    const { plugin, recorder } = fakeRecorder({ cancelRecording: vi.fn(async () => Promise.reject(new Error('idle'))) });
    await recorder.open();
    await recorder.close();
    // Nothing was running, so the close returned before it got to the plugin.
    expect(recorderModule.CapacitorAudioRecorder.cancelRecording).not.toHaveBeenCalled();
    // Closing also marks the recorder as not open, so it has to be opened again before the next
    // start.
    await recorder.open();
    await recorder.start('aacMP4', 'a.aac');
    // The path is cleared before the plugin is asked to cancel and the rejection is swallowed, so
    // the recorder ends up closed either way.
    await expect(recorder.close()).resolves.toBeUndefined();
    expect(recorderModule.CapacitorAudioRecorder.cancelRecording).toHaveBeenCalledTimes(1);
    // A close throws the sound away with cancel; a stop would have produced a file to move.
    expect(plugin.stopRecording).not.toHaveBeenCalled();
    await expect(recorder.start('aacMP4', 'b.aac')).rejects.toThrow('not open');
  });
});
