import type { ReactNode } from 'react';

/** A sign-in mark drawn on a coloured disc, in a 48-unit box. */
function MarkDisc({ size, fill, children }: { size: number; fill: string; children: ReactNode }) {
  return (
    <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden="true">
      <circle cx="24" cy="24" r="24" fill={fill} />
      {children}
    </svg>
  );
}

/** The WeChat mark: two chat bubbles on a green disc. */
export function WeChatIcon({ size }: { size: number }) {
  return (
    <MarkDisc size={size} fill="#2AAE67">
      <path
        d="M20 11.5c-6.9 0-12.5 4.6-12.5 10.3 0 3.2 1.8 6.1 4.6 8l-1.2 3.7 4.4-2.2c1.4.4 3 .7 4.7.7h.6c-.4-1.1-.6-2.2-.6-3.4 0-5.9 5.6-10.6 12.4-10.6h.6c-1.2-4.8-6.6-6.5-13-6.5z"
        fill="#fff"
      />
      <path
        d="M40.5 28.5c0-4.8-4.8-8.7-10.6-8.7s-10.6 3.9-10.6 8.7 4.8 8.7 10.6 8.7c1.2 0 2.4-.2 3.5-.5l3.6 1.9-1-3.1c2.7-1.6 4.5-4.1 4.5-7z"
        fill="#fff"
        stroke="#2AAE67"
        strokeWidth="1.6"
      />
      <circle cx="15.6" cy="18.4" r="1.6" fill="#2AAE67" />
      <circle cx="23.6" cy="18.4" r="1.6" fill="#2AAE67" />
      <circle cx="26.3" cy="26.6" r="1.3" fill="#2AAE67" />
      <circle cx="33.5" cy="26.6" r="1.3" fill="#2AAE67" />
    </MarkDisc>
  );
}

/** The Apple mark: an apple with a bite and a leaf on a dark disc. */
export function AppleIcon({ size }: { size: number }) {
  return (
    <MarkDisc size={size} fill="#111">
      <path
        d="M24 17.6c1.6-1 3.6-1.7 5.6-1.6 2.5.1 4.4 1.2 5.6 2.9-2.3 1.4-3.3 3.4-3.1 5.8.2 2.5 1.6 4.3 3.6 5.2-.6 1.7-1.4 3.3-2.4 4.7-1.3 1.9-2.7 3.6-4.6 3.6-1.8 0-2.4-1.1-4.6-1.1s-2.9 1.1-4.6 1.1c-1.9 0-3.4-1.9-4.7-3.8-2.6-3.8-3.9-9.4-1.6-13.2 1.2-2 3.3-3.3 5.5-3.3 1.8 0 3.4 1 5.3 1z"
        fill="#fff"
      />
      <path d="M28.8 9.6c.2 1.7-.5 3.4-1.5 4.6-1.1 1.2-2.7 2.1-4.3 2-.2-1.6.6-3.3 1.6-4.4 1.1-1.2 2.8-2.1 4.2-2.2z" fill="#fff" />
    </MarkDisc>
  );
}
