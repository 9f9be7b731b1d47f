/**
 * Draws the sign-in screen's background loop and saves it as public/assets/video/login_bg.webm:
 * soft green gradients with drifting light blobs and rising bubbles, no text. Every motion
 * repeats exactly once per loop, so the video's end runs into its start. Headless Chromium
 * draws it on a canvas in real time and MediaRecorder encodes it (VP9, else VP8).
 *
 *   npx tsx scripts/make-login-video.ts
 *
 * Chromium is taken from $CHROMIUM_PATH, else /usr/bin/chromium, else the first `chromium` on PATH.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const OUT_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/video/login_bg.webm');
const WIDTH = 540;
const HEIGHT = 960;
const LOOP_SECONDS = 5;
const FPS = 30;
const BITS_PER_SECOND = 650_000;
/**
 * Checked against the finished file. At the requested bit rate a loop comes to about 650,000 × 5 /
 * 8 = 406,250 bytes, under this cap of 614,400, but the encoder treats the rate as a target, not a
 * limit.
 */
const MAX_BYTES = 600 * 1024;

/**
 * A configured path that does not exist is passed over in silence, and the search goes on with the
 * fixed path and then PATH.
 */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  throw new Error('Chromium not found (install it, or set CHROMIUM_PATH)');
}

/**
 * recordLoop is sent to the page as source text and cannot see this module's constants, so
 * everything it needs comes in through this object.
 */
interface LoopSettings {
  width: number;
  height: number;
  loopSeconds: number;
  fps: number;
  bitsPerSecond: number;
}

/** Runs in the page: draws the loop, records one pass of it and yields the WebM as Base64. */
async function recordLoop({ width, height, loopSeconds, fps, bitsPerSecond }: LoopSettings): Promise<{ data: string; mimeType: string }> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');

  const TAU = Math.PI * 2;
  // Light blobs on closed paths: whole numbers of turns per loop.
  const blobs = [
    { x: 0.25, y: 0.2, r: 0.55, ax: 0.12, ay: 0.06, fx: 1, fy: 1, phase: 0, color: [190, 240, 226] },
    { x: 0.8, y: 0.35, r: 0.5, ax: 0.1, ay: 0.08, fx: 1, fy: 2, phase: 1.7, color: [150, 222, 205] },
    { x: 0.35, y: 0.7, r: 0.6, ax: 0.09, ay: 0.07, fx: 2, fy: 1, phase: 3.1, color: [120, 210, 190] },
    { x: 0.75, y: 0.88, r: 0.45, ax: 0.11, ay: 0.05, fx: 1, fy: 1, phase: 4.4, color: [200, 246, 232] },
  ];
  // Bubbles rise once per loop, leaving at the top before they come back in at the bottom.
  const bubbles = Array.from({ length: 16 }, (_, i) => {
    // A sine hash in place of Math.random: the same index gives the same bubble, so every
    // recording has the same layout.
    const seed = Math.sin(i * 91.7) * 10000;
    const rnd = (k: number) => {
      const v = Math.sin(seed + k * 12.9898) * 43758.5453;
      // Keeps the fraction in 0 to 1, for negative values too: -3.2 gives -3.2 + 4 = 0.8.
      return v - Math.floor(v);
    };
    // Radii run from 10 to 40 pixels. swayTurns is 1 or 2, a whole number, so the sideways sway
    // ends the loop where it began.
    return {
      x: rnd(1),
      start: rnd(2),
      r: 10 + rnd(3) * 30,
      sway: 8 + rnd(4) * 18,
      swayTurns: 1 + Math.floor(rnd(5) * 2),
      alpha: 0.14 + rnd(6) * 0.2,
    };
  });

  const draw = (seconds: number) => {
    // The loop's position, from 0 up to but not including 1. draw(loopSeconds) wraps to 0 and
    // gives the same picture as draw(0). Everything below depends on t alone, through whole turns
    // or a wrap at 1, and that is what closes the loop.
    const t = (seconds % loopSeconds) / loopSeconds;
    const shift = Math.sin(TAU * t);
    const base = ctx.createLinearGradient(0, 0, width * 0.4, height);
    base.addColorStop(0, `rgb(${226 + 6 * shift}, ${247}, ${240 - 4 * shift})`);
    base.addColorStop(0.55, `rgb(${196 - 8 * shift}, ${236}, ${222 + 6 * shift})`);
    base.addColorStop(1, `rgb(${150 + 10 * shift}, ${214 - 4 * shift}, ${198})`);
    ctx.fillStyle = base;
    ctx.fillRect(0, 0, width, height);

    for (const b of blobs) {
      // Positions and swings are fractions of the canvas: the first blob's centre moves between
      // 0.13 and 0.37 of the width. The radius is a fraction of the width and swells and shrinks
      // by 6% once per loop.
      const cx = (b.x + b.ax * Math.sin(TAU * b.fx * t + b.phase)) * width;
      const cy = (b.y + b.ay * Math.cos(TAU * b.fy * t + b.phase)) * height;
      const r = b.r * width * (1 + 0.06 * Math.sin(TAU * t + b.phase));
      const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
      const [red, green, blue] = b.color;
      g.addColorStop(0, `rgba(${red}, ${green}, ${blue}, 0.55)`);
      g.addColorStop(1, `rgba(${red}, ${green}, ${blue}, 0)`);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
    }

    for (const b of bubbles) {
      // The path runs from two radii below the bottom edge to two radii above the top. With r = 20
      // on a height of 960, travel is 1040 and y goes from 1000 to -40, so the jump when progress
      // wraps to 0 happens out of sight.
      const travel = height + 4 * b.r;
      const progress = (b.start + t) % 1;
      const y = height + 2 * b.r - progress * travel;
      const x = b.x * width + b.sway * Math.sin(TAU * b.swayTurns * t + b.start * TAU);
      // The inner circle sits up and to the left of the centre, which gives the bubble a highlight
      // on that side.
      const g = ctx.createRadialGradient(x - b.r * 0.3, y - b.r * 0.3, b.r * 0.1, x, y, b.r);
      g.addColorStop(0, `rgba(255, 255, 255, ${b.alpha + 0.12})`);
      g.addColorStop(0.7, `rgba(255, 255, 255, ${b.alpha * 0.5})`);
      g.addColorStop(1, 'rgba(255, 255, 255, 0)');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.arc(x, y, b.r, 0, TAU);
      ctx.fill();
    }
  };

  const mimeType = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8'].find((m) => MediaRecorder.isTypeSupported(m));
  if (!mimeType) throw new Error('this Chromium records no WebM');
  // The canvas already holds the loop's first picture when the capture starts.
  draw(0);
  const stream = canvas.captureStream(fps);
  const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: bitsPerSecond });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  // Set up before recording starts, so the stop event cannot be missed.
  const stopped = new Promise<void>((done) => (recorder.onstop = () => done()));

  await new Promise<void>((done) => {
    let started: number | undefined;
    const frame = (now: number) => {
      // Time counts from the first frame's own timestamp, so the motion starts at 0. It follows
      // the clock and not a frame count: a slow machine draws fewer frames, but the loop still
      // takes its full length.
      started ??= now;
      const seconds = (now - started) / 1000;
      if (seconds >= loopSeconds) {
        draw(loopSeconds);
        recorder.stop();
        done();
        return;
      }
      draw(seconds);
      requestAnimationFrame(frame);
    };
    // Started without a time slice, the recorder hands over its data once it is stopped.
    recorder.start();
    requestAnimationFrame(frame);
  });
  // The recorder delivers its last data before the stop event, so chunks is complete only after
  // this wait.
  await stopped;
  stream.getTracks().forEach((track) => track.stop());

  const blob = new Blob(chunks, { type: 'video/webm' });
  const data = await new Promise<string>((done, fail) => {
    const reader = new FileReader();
    // Drops the data URL's prefix, up to the first comma, and leaves bare Base64. The result of
    // page.evaluate has to be serialisable, so the video crosses to Node as a string and not as a
    // Blob.
    reader.onload = () => done(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(blob);
  });
  return { data, mimeType };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    await page.setContent('<!doctype html><html><body style="margin:0;background:#000"></body></html>');
    // tsx names functions through a helper that the page lacks.
    await page.evaluate('globalThis.__name = (fn) => fn');
    const { data, mimeType } = await page.evaluate(recordLoop, {
      width: WIDTH,
      height: HEIGHT,
      loopSeconds: LOOP_SECONDS,
      fps: FPS,
      bitsPerSecond: BITS_PER_SECOND,
    });
    const bytes = Buffer.from(data, 'base64');
    // Thrown before anything is written, so an existing video stays as it was.
    if (bytes.length > MAX_BYTES) throw new Error(`the loop came to ${bytes.length} bytes, over ${MAX_BYTES}: lower the bit rate`);
    mkdirSync(dirname(OUT_FILE), { recursive: true });
    writeFileSync(OUT_FILE, bytes);
    console.log(`${OUT_FILE}  ${WIDTH}×${HEIGHT}, ${LOOP_SECONDS} s, ${mimeType}, ${Math.round(bytes.length / 1024)} KB`);
  } finally {
    // Closes the browser after a failed recording too.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
