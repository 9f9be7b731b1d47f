/*
 * Records voice notes with MediaRecorder and writes each one to the temporary directory when it
 * stops. open must come before start, and one recorder runs one recording at a time, held in a
 * shared variable that stop and close both clear. stop keeps the sound, while close throws it
 * away.
 */
import type { VoiceCodec, VoiceRecorder } from './recorder';
import type { TempDirectory } from './tempDirectory';

/**
 * In order of preference: the first type the browser supports is used, so the exact codec is tried
 * before the bare container.
 */
const MIME: Record<VoiceCodec, string[]> = {
  aacMP4: ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'],
  opusWebM: ['audio/webm;codecs=opus', 'audio/webm'],
};

const AUDIO: MediaTrackConstraints = { channelCount: 1, sampleRate: 16000 };

function mimeOf(codec: VoiceCodec): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return MIME[codec].find((type) => MediaRecorder.isTypeSupported(type));
}

interface Running {
  recorder: MediaRecorder;
  stream: MediaStream;
  path: string;
  chunks: Blob[];
}

/**
 * MediaRecorder over the microphone; phones' web views record this way too. The microphone is
 * taken for each recording only, so it is not held while the chat is merely open.
 */
export function createWebRecorder(temp: () => TempDirectory): VoiceRecorder {
  let running: Running | undefined;
  let opened = false;

  const release = (r: Running) => r.stream.getTracks().forEach((t) => t.stop());

  return {
    async requestMicrophone() {
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: AUDIO });
        // The stream was opened only to bring up the permission question, so its tracks end at
        // once and the microphone is let go.
        stream.getTracks().forEach((t) => t.stop());
        return true;
      } catch {
        return false;
      }
    },
    async open() {
      if (typeof MediaRecorder === 'undefined') throw new Error('no MediaRecorder');
      opened = true;
    },
    async isEncoderSupported(codec) {
      return mimeOf(codec) !== undefined;
    },
    async start(codec, path) {
      if (!opened) throw new Error('the recorder is not open');
      if (running) throw new Error('a recording is running');
      const mimeType = mimeOf(codec);
      const stream = await navigator.mediaDevices.getUserMedia({ audio: AUDIO });
      const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: 16000 });
      const current: Running = { recorder, stream, path, chunks: [] };
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) current.chunks.push(e.data);
      };
      running = current;
      recorder.start();
    },
    async stop() {
      const current = running;
      if (!current) return undefined;
      // Cleared before the first await, so a second stop meanwhile yields undefined instead of
      // writing the file twice.
      running = undefined;
      const stopped = new Promise<void>((done) => current.recorder.addEventListener('stop', () => done(), { once: true }));
      // A recorder can already be inactive, for instance when its track ended. Its own stop event
      // has then passed, so one is dispatched by hand to keep the wait below from hanging.
      if (current.recorder.state !== 'inactive') current.recorder.stop();
      else current.recorder.dispatchEvent(new Event('stop'));
      // MediaRecorder delivers its last data before the stop event, so the chunks are complete
      // only after this wait.
      await stopped;
      release(current);
      await temp().write(current.path, new Blob(current.chunks, { type: current.recorder.mimeType }));
      return current.path;
    },
    async close() {
      opened = false;
      const current = running;
      running = undefined;
      if (!current) return;
      if (current.recorder.state !== 'inactive') current.recorder.stop();
      release(current);
    },
  };
}
