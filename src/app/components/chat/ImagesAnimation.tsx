import { FRAME_MS } from './chatAssets';
import { FrameStack } from './FrameStack';
import { useFrameCycle } from './useFrameCycle';

export interface ImagesAnimationProps {
  frames: readonly string[];
  width?: number;
  height?: number;
  interval?: number;
  /** False stands still on the frame where it stopped. */
  play?: boolean;
}

/** The volume icon of the recording overlay. */
export function ImagesAnimation({ frames, width = 100, height = 100, interval = FRAME_MS, play = true }: ImagesAnimationProps) {
  const index = useFrameCycle(frames.length, interval, play);
  return (
    <span className="chat-images-animation">
      <FrameStack frames={frames} shown={index} width={width} height={height} />
    </span>
  );
}
