import { type Asset, BRAND_GREEN, svg } from './types';

/** The expert pages' pictures: the chat bubble before a card's price and the detail head's background. */

const bubble = svg(
  16,
  16,
  `<path d="M3 2.5 H13 a1.5 1.5 0 0 1 1.5 1.5 V10 a1.5 1.5 0 0 1 -1.5 1.5 H7.5 L4.5 14 V11.5 H3 a1.5 1.5 0 0 1 -1.5 -1.5 V4 a1.5 1.5 0 0 1 1.5 -1.5 Z" fill="${BRAND_GREEN}"/>` +
    `<circle cx="5.2" cy="7" r="1" fill="#fff"/><circle cx="8" cy="7" r="1" fill="#fff"/><circle cx="10.8" cy="7" r="1" fill="#fff"/>`,
);

// A green wash with soft rings, wide enough to cover the head at any phone width.
const background = svg(
  375,
  160,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#17C2AC"/><stop offset="1" stop-color="#0B8F80"/></linearGradient></defs>` +
    `<rect width="375" height="160" fill="url(#g)"/>` +
    `<circle cx="330" cy="20" r="90" fill="#fff" opacity="0.07"/><circle cx="300" cy="150" r="60" fill="#fff" opacity="0.06"/>` +
    `<circle cx="30" cy="150" r="40" fill="#fff" opacity="0.05"/>`,
);

export const inqueryAssets: Asset[] = [
  { file: 'inquery/chat.png', width: 16, height: 16, transparent: true, markup: bubble },
  { file: 'inquery/doctorbg.png', width: 375, height: 160, transparent: false, markup: background },
];
