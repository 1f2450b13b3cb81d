#!/usr/bin/env node
// Decodes the built GIFs the way a viewer does and reports frames, length and
// looping; with --sheet <dir> also writes one contact sheet PNG per GIF.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import omggif from 'omggif';
import UPNG from 'upng-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
/**
 * A relative folder is taken from the current directory, unlike the GIF paths, which start at the
 * project root.
 */
const sheetDir = args.includes('--sheet') ? path.resolve(args[args.indexOf('--sheet') + 1]) : null;

// Expected looping of each GIF: the GIF player plays once; the ring overlays loop.
const expected = {
  'assets/images/appear.gif': 'once',
  'assets/images/eyes.gif': 'once',
  'assets/images/logo.gif': 'once',
  'assets/images/losse.gif': 'once',
  'assets/images/congratulations.gif': 'once',
  'src/Images/congAnim.gif': 'once',
  'src/Images/pointsblink.gif': 'forever',
  'src/Images/endanimation.gif': 'forever',
};

let failed = 0;
for (const [rel, want] of Object.entries(expected)) {
  const buf = fs.readFileSync(path.join(root, rel));
  const r = new omggif.GifReader(buf);
  const loop = r.loopCount(); // null: no loop block (plays once); 0: forever
  // A count of 2 reads as "3 times", the first play included. Such text matches neither expected
  // value, so the GIF fails.
  const got = loop === null ? 'once' : loop === 0 ? 'forever' : `${loop + 1} times`;
  let ms = 0;
  // GIF delays are in hundredths of a second, hence the factor of 10.
  for (let i = 0; i < r.numFrames(); i++) ms += r.frameInfo(i).delay * 10;
  const ok = got === want;
  if (!ok) failed++;
  console.log(
    `${ok ? 'ok  ' : 'FAIL'} ${rel.padEnd(36)} ${r.width}x${r.height} ${String(r.numFrames()).padStart(2)} frames ${ms} ms, plays ${got}${ok ? '' : ` (want ${want})`}`,
  );

  if (sheetDir) {
    const { width: w, height: h } = r;
    const n = r.numFrames();
    const cols = Math.min(n, 8);
    const rows = Math.ceil(n / cols);
    const sheet = new Uint8Array(cols * w * rows * h * 4);
    // The canvas is kept from frame to frame, because a GIF frame may hold only the pixels that
    // change.
    const canvas = new Uint8Array(w * h * 4);
    for (let i = 0; i < n; i++) {
      const info = r.frameInfo(i);
      // This copy has to be taken before decoding, as disposal 3 below puts it back.
      const before = canvas.slice();
      r.decodeAndBlitFrameRGBA(i, canvas);
      const cx = (i % cols) * w,
        cy = Math.floor(i / cols) * h;
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const s = (y * w + x) * 4,
            d = ((cy + y) * cols * w + cx + x) * 4;
          const a = canvas[s + 3] / 255;
          // Squares of 8 pixels in two blues stand behind the frame, so transparent areas can be
          // seen in the sheet.
          const bg = ((x >> 3) + (y >> 3)) % 2 ? [44, 104, 190] : [36, 92, 170];
          for (let c = 0; c < 3; c++) sheet[d + c] = canvas[s + c] * a + bg[c] * (1 - a);
          sheet[d + 3] = 255;
        }
      }
      // Disposal prepares the canvas for the next frame, so it runs only after this one has been
      // copied to the sheet.
      if (info.disposal === 2) canvas.fill(0);
      else if (info.disposal === 3) canvas.set(before);
    }
    fs.mkdirSync(sheetDir, { recursive: true });
    const out = path.join(sheetDir, path.basename(rel).replace('.gif', '.png'));
    fs.writeFileSync(out, Buffer.from(UPNG.encode([sheet.buffer], cols * w, rows * h, 0)));
  }
}
// The exit waits until every GIF has been reported, and the non-zero code lets a calling script
// notice the failure.
if (failed) {
  console.error(`${failed} GIF(s) loop the wrong way`);
  process.exit(1);
}
