import type { ReactNode } from 'react';

import { type BubbleEdges, type BubbleNip, bubblePath, bubbleShape, edgeInsets } from './bubbleClipper';

export interface BubbleStyle {
  nip: BubbleNip;
  nipOffset: number;
  color: string;
  padding: BubbleEdges;
}

/** The member's bubbles point right in the brand green, the doctor's point left in white. */
export const MEMBER_BUBBLE: BubbleStyle = {
  nip: 'rightText',
  nipOffset: 5,
  color: '#10B9A4',
  padding: { left: 15, top: 8, right: 10, bottom: 10 },
};
export const DOCTOR_BUBBLE: BubbleStyle = {
  nip: 'leftText',
  nipOffset: 5,
  color: '#FFFFFF',
  padding: { left: 10, top: 8, right: 15, bottom: 10 },
};

export interface BubbleProps {
  style: BubbleStyle;
  /** The child's fixed size; the outline is drawn for it. */
  contentWidth: number;
  contentHeight: number;
  children: ReactNode;
}

/** A speech bubble drawn around a child of known size. */
export function Bubble({ style, contentWidth, contentHeight, children }: BubbleProps) {
  const insets = edgeInsets(style.nip, style.padding);
  const width = contentWidth + insets.left + insets.right;
  const height = contentHeight + insets.top + insets.bottom;
  const path = bubblePath(bubbleShape(style.nip, width, height, style.nipOffset));
  return (
    <span className="chat-bubble" style={{ width, height }}>
      <svg className="chat-bubble-outline" width={width} height={height} aria-hidden="true">
        <path d={path} fill={style.color} />
      </svg>
      <span className="chat-bubble-content" style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }}>
        {children}
      </span>
    </span>
  );
}
