// Rasterising and encoding helpers: SVG -> RGBA -> PNG / JPEG / GIF / WebP (and GIF -> WebP).
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import UPNG from 'upng-js';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

// gifenc is published as CommonJS.
const { GIFEncoder, quantize, applyPalette } = createRequire(import.meta.url)('gifenc');

export const written = [];

function ensureDir(file) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
}

/** Renders an SVG document to raw RGBA at the given pixel width. */
export function rasterize(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const img = r.render();
  return { width: img.width, height: img.height, pixels: Buffer.from(img.pixels) };
}

function record(file, bytes, note) {
  written.push({ file, bytes, note });
}

/**
 * Writes a PNG. `colors` 0 keeps it lossless; 256 (default) stores a palette
 * image, which is far smaller for flat icon art. The smaller of the
 * candidates wins.
 */
export function writePng(file, svg, width, { colors = 256 } = {}) {
  const { width: w, height: h, pixels } = rasterize(svg, width);
  const ab = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  const candidates = [Buffer.from(UPNG.encode([ab], w, h, 0))];
  if (colors > 0) candidates.push(Buffer.from(UPNG.encode([ab], w, h, colors)));
  const best = candidates.reduce((a, b) => (b.length < a.length ? b : a));
  ensureDir(file);
  fs.writeFileSync(file, best);
  record(file, best.length, `${w}x${h} png`);
  return { w, h };
}

/** Writes a PNG straight from RGBA pixels (used for animation frames). */
export function writePngPixels(file, { width: w, height: h, pixels }, { colors = 256 } = {}) {
  const ab = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  const buf = Buffer.from(UPNG.encode([ab], w, h, colors));
  ensureDir(file);
  fs.writeFileSync(file, buf);
  record(file, buf.length, `${w}x${h} png`);
}

/** Writes an opaque JPEG (the SVG should paint every pixel). */
export function writeJpeg(file, svg, width, quality = 82) {
  const { width: w, height: h, pixels } = rasterize(svg, width);
  for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255;
  const out = jpeg.encode({ data: pixels, width: w, height: h }, quality);
  ensureDir(file);
  fs.writeFileSync(file, out.data);
  record(file, out.data.length, `${w}x${h} jpeg q${quality}`);
  return { w, h };
}

/**
 * Writes a still as WebP with `cwebp` from libwebp (Debian's "webp" package): lossless, or lossy
 * at `quality` for photo-like art such as the backgrounds. The SVG is rendered losslessly first.
 */
export function writeWebp(file, svg, width, { quality, opaque = false } = {}) {
  const { width: w, height: h, pixels } = rasterize(svg, width);
  if (opaque) for (let i = 3; i < pixels.length; i += 4) pixels[i] = 255;
  const ab = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'art-webp-'));
  const png = path.join(scratch, 'still.png');
  fs.writeFileSync(png, Buffer.from(UPNG.encode([ab], w, h, 0)));
  const mode = quality === undefined ? ['-lossless', '-z', '9'] : ['-q', String(quality), '-m', '6'];
  try {
    runWebpTool('cwebp', [...mode, png], file);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  record(file, fs.statSync(file).size, `${w}x${h} webp ${quality === undefined ? 'lossless' : `q${quality}`}`);
  return { w, h };
}

/** Runs one of libwebp's command-line encoders (Debian's "webp" package) to write `file`. */
function runWebpTool(tool, args, file) {
  ensureDir(file);
  const run = spawnSync(tool, ['-quiet', ...args, '-o', file], { encoding: 'utf8' });
  if (run.error || run.status !== 0) {
    throw new Error(`${file}: ${tool} failed (apt-get install webp): ${run.error?.message ?? run.stderr}`);
  }
}

/**
 * Encodes frames into one GIF.
 *
 * GIF transparency is on/off per pixel, so soft edges are flattened onto
 * `matte` (the blue the app's screens are painted in) before the alpha is cut
 * at half. One shared palette is built from all frames so colours do not
 * flicker between frames.
 *
 * repeat: -1 plays once (no loop block is written), 0 loops forever.
 */
export function writeGif(file, frames, { repeat, matte = [38, 104, 196], maxColors = 128, note = '' }) {
  if (repeat === undefined) throw new Error(`${file}: say whether the GIF loops`);
  const { width: w, height: h } = frames[0];
  const prepared = frames.map((f) => {
    const p = Buffer.from(f.pixels);
    for (let i = 0; i < p.length; i += 4) {
      const a = p[i + 3];
      if (a < 110) {
        p[i] = p[i + 1] = p[i + 2] = p[i + 3] = 0;
      } else {
        for (let c = 0; c < 3; c++) p[i + c] = Math.round((p[i + c] * a + matte[c] * (255 - a)) / 255);
        p[i + 3] = 255;
      }
    }
    return p;
  });
  // Sample every frame (every other pixel row keeps the sample small).
  const rows = [];
  for (const p of prepared) {
    for (let y = 0; y < h; y += 2) rows.push(p.subarray(y * w * 4, (y + 1) * w * 4));
  }
  const sample = new Uint8Array(Buffer.concat(rows));
  const palette = quantize(sample, maxColors, { format: 'rgba4444', oneBitAlpha: true });
  let transparentIndex = palette.findIndex((c) => c[3] === 0);
  const hasAlpha = transparentIndex >= 0;
  if (!hasAlpha) transparentIndex = 0;

  // Frames are written whole, but a pixel that did not change since the last
  // frame is written as "transparent" over a kept previous frame, which
  // makes the LZW data much smaller. That only works when no pixel turns
  // from drawn to clear; then the previous frame is disposed instead and the
  // next one is written in full.
  const indexed = prepared.map((p) => applyPalette(new Uint8Array(p), palette, 'rgba4444'));
  const t = transparentIndex;
  const dispose = indexed.map(() => (hasAlpha ? 2 : 1));
  const out = indexed.map((idx) => idx);
  for (let i = 1; i < indexed.length && hasAlpha; i++) {
    const prev = indexed[i - 1],
      cur = indexed[i];
    let clears = false;
    for (let j = 0; j < cur.length; j++) {
      if (cur[j] === t && prev[j] !== t) {
        clears = true;
        break;
      }
    }
    if (clears) continue;
    dispose[i - 1] = 1;
    const delta = new Uint8Array(cur.length);
    for (let j = 0; j < cur.length; j++) delta[j] = cur[j] === prev[j] ? t : cur[j];
    out[i] = delta;
  }
  // The last frame stays on screen after a single play: keep it.
  dispose[dispose.length - 1] = 1;

  const gif = GIFEncoder();
  out.forEach((index, i) => {
    gif.writeFrame(index, w, h, {
      palette: i === 0 ? palette : undefined,
      delay: frames[i].delay,
      repeat,
      transparent: hasAlpha,
      transparentIndex,
      dispose: dispose[i],
    });
  });
  gif.finish();
  const bytes = Buffer.from(gif.bytes());
  ensureDir(file);
  fs.writeFileSync(file, bytes);
  const total = frames.reduce((s, f) => s + f.delay, 0);
  record(
    file,
    bytes.length,
    `${w}x${h} gif, ${frames.length} frames, ${total} ms, ${repeat === 0 ? 'loops' : 'plays once'}${note ? ', ' + note : ''}`,
  );
}

/**
 * Writes a GIF's frames again as a lossless animated WebP (the same pixels, timing and looping,
 * in about half the bytes), with `gif2webp` from libwebp (Debian's "webp" package).
 */
export function writeWebpFromGif(gifFile, file, note = '') {
  runWebpTool('gif2webp', ['-m', '6', gifFile], file);
  record(file, fs.statSync(file).size, `lossless animated webp of the gif${note ? ', ' + note : ''}`);
}

export function writeJson(file, data) {
  const text = JSON.stringify(data);
  ensureDir(file);
  fs.writeFileSync(file, text);
  record(file, text.length, 'lottie json');
}
