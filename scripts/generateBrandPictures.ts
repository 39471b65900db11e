/**
 * Draws the demo brand's pictures (our own artwork) into src/assets/parameters/: the drawer's menu background and its
 * logo, the sign-in screen's background and its logo, the placeholder of a shop without a picture, the about page's
 * logo and the news placeholder. A brand build puts its own files of the same names there. Run:
 * `npx tsx scripts/generateBrandPictures.ts`.
 *
 * The opaque PNG backgrounds are smooth gradients of about a thousand colours: they are written with a palette of 256
 * (no pixel off by more than a few levels, a third of the bytes), since the web build ships them to every guest.
 */
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import UPNG from 'upng-js';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is started from.
 */
const out = join(__dirname, '..', 'src', 'assets', 'parameters');
/**
 * The most entries a PNG palette can have, since an indexed pixel takes at most one byte.
 */
const PALETTE = 256;

/** The PNG file at `path` again with a palette of `colours`. */
function withPalette(path: string, colours: number): void {
  // Decoded to four bytes per pixel (RGBA), whatever form the file had: 750 by 440 pixels become
  // 1,320,000 bytes.
  const { data, width, height } = PNG.sync.read(readFileSync(path));
  // A Node buffer can be a window on a larger ArrayBuffer, while UPNG takes a whole ArrayBuffer as
  // one frame. The slice copies exactly this picture's bytes; passing `data.buffer` itself could
  // shift the pixels by `byteOffset`.
  const pixels = data.buffer.slice(data.byteOffset, data.byteOffset + data.length) as ArrayBuffer;
  // One frame in the list makes a still picture. The colour count makes the encoder reduce the
  // colours; 0 would mean lossless. The result replaces the file that was just read.
  writeFileSync(path, Buffer.from(UPNG.encode([pixels], width, height, colours)));
}

/**
 * Each entry's `width` and `height` set the browser viewport, and the outer div in `html` repeats
 * them: change both together, or the picture is cropped or gets an empty edge. The ending of
 * `file` picks the encoder, and `transparent` matters for PNG files only.
 */
const pictures: { file: string; width: number; height: number; transparent: boolean; html: string }[] = [
  {
    file: 'background_menu.png',
    width: 750,
    height: 440,
    transparent: false,
    html: `<div style="width:750px;height:440px;background:
      radial-gradient(circle at 85% 15%, rgba(255,255,255,.18) 0 90px, transparent 91px),
      radial-gradient(circle at 10% 95%, rgba(255,255,255,.12) 0 140px, transparent 141px),
      linear-gradient(160deg, #ff6f61 0%, #ff3e62 45%, #b3164a 100%)"></div>`,
  },
  {
    file: 'logo_menu.png',
    width: 400,
    height: 168,
    transparent: true,
    html: `<div style="width:400px;height:168px;display:flex;align-items:center;gap:18px;font-family:sans-serif;
      color:#fff">
      <svg width="120" height="120" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="none" stroke="#fff"
        stroke-width="1.4"/><path fill="#fff" d="M8 5v5a2 2 0 0 0 1.5 1.94V19h1V11.94A2 2 0 0 0 12 10V5h-.8v4.5h-.7V5
        h-.8v4.5H9V5zm7.5 0c-1.4 0-2.5 1.8-2.5 4s.9 3.4 2 3.8V19h1V5z"/></svg>
      <div style="line-height:1"><div style="font-size:44px;font-weight:700">Demo</div>
      <div style="font-size:38px;font-weight:300;letter-spacing:2px">Kitchen</div></div></div>`,
  },
  {
    file: 'background_login.png',
    width: 750,
    height: 1624,
    transparent: false,
    html: `<div style="width:750px;height:1624px;background:
      radial-gradient(circle at 80% 12%, rgba(255,255,255,.16) 0 160px, transparent 161px),
      radial-gradient(circle at 5% 70%, rgba(255,255,255,.10) 0 260px, transparent 261px),
      linear-gradient(170deg, #ff6f61 0%, #ff3e62 50%, #b3164a 100%)"></div>`,
  },
  {
    file: 'logo.png',
    width: 480,
    height: 200,
    transparent: true,
    html: `<div style="width:480px;height:200px;display:flex;align-items:center;justify-content:center">
      <div style="display:flex;align-items:center;gap:18px;padding:18px 30px;border-radius:100px;background:#fff;
      font-family:sans-serif;color:#b3164a">
      <svg width="110" height="110" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="none" stroke="#ff3e62"
        stroke-width="1.4"/><path fill="#ff3e62" d="M8 5v5a2 2 0 0 0 1.5 1.94V19h1V11.94A2 2 0 0 0 12 10V5h-.8v4.5h-.7V5
        h-.8v4.5H9V5zm7.5 0c-1.4 0-2.5 1.8-2.5 4s.9 3.4 2 3.8V19h1V5z"/></svg>
      <div style="line-height:1"><div style="font-size:46px;font-weight:700">Demo</div>
      <div style="font-size:40px;font-weight:300;letter-spacing:2px">Kitchen</div></div></div></div>`,
  },
  {
    file: 'placeholder_shops.jpg',
    width: 660,
    height: 468,
    transparent: false,
    html: `<div style="width:660px;height:468px;display:flex;align-items:center;justify-content:center;background:
      linear-gradient(160deg, #fbe3e6 0%, #f7c6ce 100%)"><svg width="180" height="180" viewBox="0 0 24 24">
      <path fill="#ff3e62" d="M3 10h18v10H3zm1-6h16l1.5 5h-19zM9 14v6h6v-6z" opacity=".75"/></svg></div>`,
  },
  {
    file: 'logo_about.png',
    width: 400,
    height: 168,
    transparent: true,
    html: `<div style="width:400px;height:168px;display:flex;align-items:center;justify-content:center;gap:18px;
      font-family:sans-serif;color:#b3164a">
      <svg width="120" height="120" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="none" stroke="#ff3e62"
        stroke-width="1.4"/><path fill="#ff3e62" d="M8 5v5a2 2 0 0 0 1.5 1.94V19h1V11.94A2 2 0 0 0 12 10V5h-.8v4.5h-.7V5
        h-.8v4.5H9V5zm7.5 0c-1.4 0-2.5 1.8-2.5 4s.9 3.4 2 3.8V19h1V5z"/></svg>
      <div style="line-height:1"><div style="font-size:44px;font-weight:700">Demo</div>
      <div style="font-size:38px;font-weight:300;letter-spacing:2px">Kitchen</div></div></div>`,
  },
  {
    file: 'placeholder_news.jpg',
    width: 640,
    height: 360,
    transparent: false,
    html: `<div style="width:640px;height:360px;display:flex;align-items:center;justify-content:center;background:
      radial-gradient(circle at 85% 20%, rgba(255,255,255,.25) 0 70px, transparent 71px),
      linear-gradient(160deg, #ffd7cf 0%, #ffb3b8 55%, #f08aa0 100%)">
      <svg width="150" height="150" viewBox="0 0 24 24"><path fill="#fff" d="M4 5h13v13a1 1 0 0 0 1 1H5a1 1 0 0 1-1-1z
        M18 8h2v10a1 1 0 0 1-2 0zM6 7v4h5V7zm7 0v1h2V7zm0 3v1h2v-1zm-7 3v1h9v-1zm0 3v1h9v-1z"/></svg></div>`,
  },
];

/**
 * Takes the pictures one after another through a single browser: page, screenshot, then the
 * palette step for opaque PNG files. A failure stops the run, and the files written before it stay
 * in place.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const picture of pictures) {
      // The page's default scale is one device pixel per CSS pixel, so a 750 by 440 viewport gives
      // a file of 750 by 440 pixels.
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      // Without `margin:0` the browser's default body margin would push the drawing down and to
      // the right, out of the viewport. The transparent body lets the logos keep their alpha
      // channel.
      await page.setContent(`<html><body style="margin:0;background:transparent">${picture.html}</body></html>`);
      // JPEG has no alpha channel, so a .jpg entry gets a quality setting where a PNG gets the
      // background switch.
      const jpeg = picture.file.endsWith('.jpg');
      await page.screenshot({
        path: join(out, picture.file),
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 85 } : { omitBackground: picture.transparent }),
      });
      await page.close();
      // Must follow the screenshot, because it reads that file back from disk. Of the present
      // entries it applies to background_menu.png and background_login.png; the logos keep their
      // full colours and soft transparent edges.
      if (!jpeg && !picture.transparent) withPalette(join(out, picture.file), PALETTE);
      console.log(`wrote ${picture.file}`);
    }
  } finally {
    // Runs after a failure too, so no Chromium process is left behind; the error still goes on to
    // the caller.
    await browser.close();
  }
}

void main();
