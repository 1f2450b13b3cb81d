// The app's own rounded display lettering. Each glyph is a set of strokes on
// a grid 100 units tall (baseline at y = 100); letters are drawn as thick
// round-capped strokes, so the same outlines work for the logo and banners.
import { f } from '../lib/svg.mjs';

const G = {
  A: { w: 68, d: 'M0,100 L34,0 L68,100 M14,64 L54,64' },
  D: { w: 58, d: 'M0,0 L0,100 L22,100 Q58,100 58,50 Q58,0 22,0 Z' },
  E: { w: 50, d: 'M50,0 L0,0 L0,100 L50,100 M0,50 L40,50' },
  I: { w: 0, d: 'M0,0 L0,100' },
  L: { w: 50, d: 'M0,0 L0,100 L50,100' },
  N: { w: 58, d: 'M0,100 L0,0 L58,100 L58,0' },
  O: { w: 72, d: 'M36,0 Q72,0 72,50 Q72,100 36,100 Q0,100 0,50 Q0,0 36,0 Z' },
  R: { w: 58, d: 'M0,100 L0,0 L28,0 Q56,0 56,27 Q56,54 28,54 L0,54 M28,54 L58,100' },
  S: { w: 56, d: 'M54,16 Q46,0 28,0 Q4,0 4,26 Q4,46 28,50 Q56,54 56,76 Q56,100 28,100 Q8,100 0,84' },
  T: { w: 60, d: 'M0,0 L60,0 M30,0 L30,100' },
  U: { w: 60, d: 'M0,0 L0,64 Q0,100 30,100 Q60,100 60,64 L60,0' },
  V: { w: 64, d: 'M0,0 L32,100 L64,0' },
  W: { w: 88, d: 'M0,0 L20,100 L44,34 L68,100 L88,0' },
  Y: { w: 62, d: 'M0,0 L31,50 L62,0 M31,50 L31,100' },
  '!': { w: 0, d: 'M0,0 L0,64 M0,98 L0,98.5' },
  '?': { w: 50, d: 'M0,22 Q2,0 26,0 Q50,0 50,24 Q50,42 26,52 L26,68 M26,98 L26,98.5' },
  ' ': { w: 26, d: '' },
};

/** Lays out a word; returns path data scaled to `size` (cap height) and its width. */
export function layout(text, { size = 100, tracking = 34, x = 0, y = 0, stroke = 22 } = {}) {
  const k = size / 100;
  let cursor = stroke / 2;
  const parts = [];
  for (const ch of text.toUpperCase()) {
    const g = G[ch];
    if (!g) throw new Error(`no glyph for ${ch}`);
    if (g.d) parts.push({ d: g.d, dx: cursor });
    cursor += g.w + tracking;
  }
  const width = (cursor - tracking + stroke / 2) * k;
  const d = parts.map(({ d, dx }) => transformPath(d, (px, py) => [x + (px + dx) * k, y + py * k])).join(' ');
  return { d, width, height: (100 + stroke) * k };
}

function transformPath(d, fn) {
  // Only absolute M, L, Q and Z are used above.
  return d.replace(/([MLQ])([^MLQZ]*)/g, (_, cmd, args) => {
    const nums = args
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    const out = [];
    for (let i = 0; i < nums.length; i += 2) {
      const [a, b] = fn(nums[i], nums[i + 1]);
      out.push(`${f(a)},${f(b)}`);
    }
    return cmd + out.join(' ') + ' ';
  });
}

/**
 * Draws a word as a chunky sticker: dark outline, coloured fill stroke and a
 * thin highlight. `fill` may be a colour or url(#gradient).
 */
export function word(
  text,
  {
    cx,
    cy,
    size = 100,
    tracking = 30,
    weight = 24,
    fill = '#FAF32E',
    outline = '#163F66',
    outlineWidth = 14,
    highlight = 'rgba(255,255,255,0.75)',
    shadow = true,
  },
) {
  const { d, width } = layout(text, { size, tracking, stroke: weight });
  const k = size / 100;
  const sw = weight * k;
  const ow = sw + outlineWidth * k;
  const common = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
  return (
    `<g transform="translate(${f(cx - width / 2)} ${f(cy - size / 2)})">` +
    [
      shadow
        ? `<path d="${d}" ${common} stroke="rgba(10,30,60,0.35)" stroke-width="${f(ow)}" transform="translate(0 ${f(6 * k)})"/>`
        : '',
      `<path d="${d}" ${common} stroke="${outline}" stroke-width="${f(ow)}"/>`,
      `<path d="${d}" ${common} stroke="${fill}" stroke-width="${f(sw)}"/>`,
      highlight
        ? `<path d="${d}" ${common} stroke="${highlight}" stroke-width="${f(sw * 0.22)}" transform="translate(${f(-sw * 0.12)} ${f(-sw * 0.18)})"/>`
        : '',
    ].join('') +
    '</g>'
  );
}

export function wordWidth(text, { size = 100, tracking = 30, weight = 24 } = {}) {
  return layout(text, { size, tracking, stroke: weight }).width;
}
