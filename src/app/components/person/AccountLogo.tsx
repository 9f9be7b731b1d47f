import './accountFields.css';

import { useId } from 'react';

const CROSS =
  'M40 6 h20 a8 8 0 0 1 8 8 v13 a5 5 0 0 0 5 5 h13 a8 8 0 0 1 8 8 v20 a8 8 0 0 1 -8 8 h-13 a5 5 0 0 0 -5 5 v13 ' +
  'a8 8 0 0 1 -8 8 h-20 a8 8 0 0 1 -8 -8 v-13 a5 5 0 0 0 -5 -5 h-13 a8 8 0 0 1 -8 -8 v-20 a8 8 0 0 1 8 -8 h13 ' +
  'a5 5 0 0 0 5 -5 v-13 a8 8 0 0 1 8 -8 z';
const LEAF = 'M50 29 C62 37 64 56 50 71 C36 56 38 37 50 29 Z';

/** The brand emblem: a rounded green cross holding a white leaf, with an orange dot. */
function BrandEmblem({ size }: { size: number }) {
  // A gradient id of its own: pages below keep their emblem in the document, hidden.
  const gradient = `emblem-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden="true">
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#1FCFB7" />
          <stop offset="1" stopColor="#10B9A4" />
        </linearGradient>
      </defs>
      <path d={CROSS} fill={`url(#${gradient})`} />
      <g transform="rotate(40 50 50)">
        <path d={LEAF} fill="#FFFFFF" />
        <path d="M50 41 V64" stroke="#10B9A4" strokeWidth="3.4" strokeLinecap="round" fill="none" />
      </g>
      <circle cx="84" cy="16" r="8" fill="#FE9901" />
    </svg>
  );
}

const ACCOUNT_TAGLINE = '专注于国内外医疗服务的专业平台';

/** The logo and the line under it, at the head of the sign-in and registration screens. */
export function AccountLogo({ tone = 'plain' }: { tone?: 'glass' | 'plain' }) {
  return (
    <div className={`account-logo ${tone}`}>
      <div className="account-logo-mark">
        <BrandEmblem size={44} />
        <span className="account-logo-name">澄禾康途</span>
      </div>
      <p className="account-logo-tagline">{ACCOUNT_TAGLINE}</p>
    </div>
  );
}
