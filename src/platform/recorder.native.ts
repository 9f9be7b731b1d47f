import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { CapacitorAudioRecorder, type CapacitorAudioRecorderPlugin } from '@capgo/capacitor-audio-recorder';

import type { VoiceRecorder } from './recorder';
import type { TempDirectory } from './tempDirectory';

/** What the recorder uses of @capgo/capacitor-audio-recorder. */
export type AudioRecorderPlugin = Pick<
  CapacitorAudioRecorderPlugin,
  'requestPermissions' | 'startRecording' | 'stopRecording' | 'cancelRecording'
>;

/** The plugin's own recording file, read once it is written and then removed. */
export interface RecordingFiles {
  read(uri: string): Promise<Blob>;
  remove(uri: string): Promise<void>;
}

const phoneFiles: RecordingFiles = {
  read: async (uri) => {
    const reply = await fetch(Capacitor.convertFileSrc(uri));
    if (!reply.ok) throw new Error(`the recording could not be read (${reply.status})`);
    return reply.blob();
  },
  remove: (uri) => Filesystem.deleteFile({ path: uri }),
};

/** AAC in MP4 at 16000 Hz and 16000 bits per second; the plugin records one channel. */
const VOICE = { sampleRate: 16000, bitRate: 16000 };

/**
 * Voice notes through @capgo/capacitor-audio-recorder, which records AAC in MP4 into a file
 * of its own; a stopped recording is moved to the path the chat gave.
 */
export function createNativeRecorder(
  temp: () => TempDirectory,
  plugin: AudioRecorderPlugin = CapacitorAudioRecorder,
  files: RecordingFiles = phoneFiles,
): VoiceRecorder {
  let opened = false;
  let running: string | undefined;
  return {
    async requestMicrophone() {
      try {
        // Asks the member only while the permission is undecided.
        return (await plugin.requestPermissions()).recordAudio === 'granted';
      } catch {
        return false;
      }
    },
    async open() {
      opened = true;
    },
    async isEncoderSupported(codec) {
      return codec === 'aacMP4';
    },
    async start(codec, path) {
      if (!opened) throw new Error('the recorder is not open');
      if (running !== undefined) throw new Error('a recording is running');
      if (codec !== 'aacMP4') throw new Error(`the phone records AAC only, not ${codec}`);
      await plugin.startRecording(VOICE);
      running = path;
    },
    async stop() {
      const path = running;
      if (path === undefined) return undefined;
      running = undefined;
      const { uri } = await plugin.stopRecording();
      if (!uri) throw new Error('the recorder wrote no file');
      await temp().write(path, await files.read(uri));
      await files.remove(uri).catch(() => undefined);
      return path;
    },
    async close() {
      opened = false;
      if (running === undefined) return;
      running = undefined;
      await plugin.cancelRecording().catch(() => undefined);
    },
  };
}
