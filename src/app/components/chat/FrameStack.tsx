import type { CSSProperties } from 'react';

interface FrameStackProps {
  frames: readonly string[];
  shown: number;
  width: number;
  height: number;
}

/** Every frame stays loaded, so a change of frame does not flicker; only the shown one has a size. */
export function FrameStack({ frames, shown, width, height }: FrameStackProps) {
  return (
    <span className="chat-frame-stack" style={{ width, height }}>
      {frames.map((frame, i) => {
        const style: CSSProperties = i === shown ? { width, height } : { width: 0, height: 0 };
        return <img key={frame} src={frame} alt="" style={style} data-shown={i === shown || undefined} draggable={false} />;
      })}
    </span>
  );
}
