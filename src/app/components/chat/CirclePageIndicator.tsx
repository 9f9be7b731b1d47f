/**
 * Draws one dot per page and marks the one at the zero-based current index, by colour and by
 * aria-selected. It holds no state, so the caller moves the mark by passing a new index.
 */
export interface CirclePageIndicatorProps {
  count: number;
  current: number;
  color?: string;
  selectedColor?: string;
  size?: number;
  spacing?: number;
}

/** A row of dots; the current page's dot is opaque. Taps do nothing. */
export function CirclePageIndicator({
  count,
  current,
  color = 'rgba(158, 158, 158, 0.314)',
  selectedColor = 'rgb(158, 158, 158)',
  size = 8,
  spacing = 8,
}: CirclePageIndicatorProps) {
  // A count of 0 gives an empty row, and an index outside the count marks no dot.
  return (
    <div className="chat-page-dots" role="tablist">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="chat-page-dot-slot" style={{ width: size + spacing }}>
          <span
            className="chat-page-dot"
            role="tab"
            aria-selected={i === current}
            style={{ width: size, height: size, background: i === current ? selectedColor : color }}
          />
        </span>
      ))}
    </div>
  );
}
