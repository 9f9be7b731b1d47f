/*
 * Measures a finished web build, prints the gzip sizes of its first screen and chat code, and
 * exits with code 1 when the first screen is over budget. The chat sizes are printed for
 * information and do not affect the exit code.
 */
import { resolve } from 'node:path';

import { measureChat, measureFirstScreen } from './firstScreen';

/** The first screen's budget of JavaScript and CSS, gzip. */
export const FIRST_SCREEN_BUDGET = 150 * 1024;

const dist = resolve(process.argv[2] ?? 'dist');
const size = measureFirstScreen(dist);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const total = size.jsGzip + size.cssGzip;
console.log('First screen (splash and home), gzip:');
for (const f of size.files) console.log(`  ${f}`);
console.log(`  JavaScript ${kb(size.jsGzip)} + CSS ${kb(size.cssGzip)} = ${kb(total)} (budget ${kb(FIRST_SCREEN_BUDGET)})`);
const chat = measureChat(dist);
const sum = (s: { jsGzip: number; cssGzip: number }) => s.jsGzip + s.cssGzip;
console.log("The chat's code beyond the first screen, gzip:");
console.log(
  `  its route ${kb(sum(chat.route))} + the messaging service's SDK ${kb(sum(chat.sdk))} = ${kb(sum(chat.route) + sum(chat.sdk))}`,
);
// A total of exactly 153600 bytes still passes.
if (total > FIRST_SCREEN_BUDGET) {
  console.error(`First screen is over its budget by ${kb(total - FIRST_SCREEN_BUDGET)}`);
  process.exit(1);
}
