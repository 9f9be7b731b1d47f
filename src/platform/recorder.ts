/** AAC in an MP4 container, or Opus in a WebM container where AAC is not offered. */
export type VoiceCodec = 'aacMP4' | 'opusWebM';

/**
 * The microphone recorder of voice notes. A recording goes into a file of the temporary
 * directory (the path given to `start`), written when it stops.
 */
export interface VoiceRecorder {
  /** Asks for the microphone; the phone asks the member when it has not been decided. */
  requestMicrophone(): Promise<boolean>;
  open(): Promise<void>;
  isEncoderSupported(codec: VoiceCodec): Promise<boolean>;
  /** Records from the microphone at 16000 Hz, one channel, 16000 bits per second. */
  start(codec: VoiceCodec, path: string): Promise<void>;
  /** Ends the recording; yields the path of the file written, undefined when none was running. */
  stop(): Promise<string | undefined>;
  close(): Promise<void>;
}
