import { FRAME_MS } from './chatAssets';
import { FrameStack } from './FrameStack';
import { useFrameCycle } from './useFrameCycle';

/** Frame index a still bubble shows. */
const STILL_FRAME = 2;

export interface VoiceAnimationImageProps {
  frames: readonly string[];
  /** True: stand still on the third frame; false: cycle. */
  stop: boolean;
  /** The doctor's notes sit on the left, the member's on the right. */
  alignment: 'left' | 'right';
  interval?: number;
}

/** The sound-wave icon inside a voice-note bubble. */
export function VoiceAnimationImage({ frames, stop, alignment, interval = FRAME_MS }: VoiceAnimationImageProps) {
  const index = useFrameCycle(frames.length, interval, !stop);
  return (
    <span className={`chat-voice-wave chat-voice-wave-${alignment}`} data-playing={!stop || undefined}>
      <FrameStack frames={frames} shown={stop ? STILL_FRAME : index} width={30} height={20} />
    </span>
  );
}
