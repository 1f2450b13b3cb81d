// Score rings: nine dots on a curve that runs from the bottom right of the
// picture round to its top left (the clock sits to the right of it; the
// opponent's copy is mirrored by the app). Dot i lights up for i right answers.
import { C } from './palette.mjs';
import { svgDoc, radial, starPoints, f } from '../lib/svg.mjs';

export const RING_W = 300;
export const RING_H = 600;
export const DOTS = 9;

// The curve: one cubic from the bottom right to the top left.
const CURVE = [
  [0.8, 0.925],
  [0.2, 0.925],
  [0.1, 0.5],
  [0.2, 0.07],
];

function bez(t) {
  const u = 1 - t;
  const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  return [0, 1].map((j) => CURVE.reduce((s, p, i) => s + p[j] * w[i], 0));
}

/** Dot centres and radius in a RING_W x RING_H picture (scaled by k), evenly spaced along the curve. */
export function ringDots(k = 1) {
  const pts = [];
  for (let i = 0; i <= 400; i++) {
    const [x, y] = bez(i / 400);
    pts.push([x * RING_W, y * RING_H]);
  }
  const len = [0];
  for (let i = 1; i < pts.length; i++)
    len.push(len[i - 1] + Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]));
  const total = len[len.length - 1];
  const out = [];
  let j = 0;
  for (let i = 0; i < DOTS; i++) {
    const target = (total * i) / (DOTS - 1);
    while (j < len.length - 1 && len[j + 1] < target) j++;
    const [x, y] = pts[Math.min(j + 1, pts.length - 1)];
    out.push({ x: x * k, y: y * k, r: 28 * k });
  }
  return out;
}

function trackPath(k = 1) {
  const d = ringDots(k);
  return 'M' + d.map((p) => `${f(p.x)},${f(p.y)}`).join(' L');
}

export const ringDefs = () =>
  radial(
    'on',
    [
      [0, '#E9FFEC'],
      [0.35, C.mint],
      [1, '#17B63D'],
    ],
    { cx: 0.38, cy: 0.34, r: 0.7 },
  ) +
  radial('halo', [
    [0, C.mint, 0.7],
    [1, C.mint, 0],
  ]) +
  radial(
    'off',
    [
      [0, '#FFFFFF', 0.34],
      [1, '#FFFFFF', 0.12],
    ],
    { cx: 0.4, cy: 0.35, r: 0.7 },
  );

/** The ring picture with `lit` dots filled. */
export function ring(lit) {
  const dots = ringDots();
  const body = [
    `<path d="${trackPath()}" fill="none" stroke="rgba(255,255,255,0.22)" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
    ...dots.map((p, i) => {
      if (i < lit) {
        return (
          `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="${f(p.r * 1.55)}" fill="url(#halo)"/>` +
          `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="${f(p.r)}" fill="url(#on)" stroke="#FFFFFF" stroke-width="5"/>` +
          `<circle cx="${f(p.x - p.r * 0.35)}" cy="${f(p.y - p.r * 0.38)}" r="${f(p.r * 0.22)}" fill="#FFFFFF" opacity="0.9"/>`
        );
      }
      return `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="${f(p.r)}" fill="url(#off)" stroke="rgba(255,255,255,0.7)" stroke-width="4"/>`;
    }),
  ].join('');
  return svgDoc(RING_W, RING_H, body, ringDefs());
}

/** The full ring of ten around a player's avatar (transparent centre). */
export function fullRing() {
  const S = 300,
    c = S / 2,
    R = 0.43 * S,
    r = 0.058 * S;
  let body = `<circle cx="${c}" cy="${c}" r="${R}" fill="none" stroke="${C.mint}" stroke-opacity="0.35" stroke-width="${f(r * 2.6)}"/>`;
  body += `<circle cx="${c}" cy="${c}" r="${R}" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3"/>`;
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const x = c + R * Math.cos(a),
      y = c + R * Math.sin(a);
    body +=
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#on)" stroke="#FFFFFF" stroke-width="3.5"/>` +
      `<circle cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.38)}" r="${f(r * 0.24)}" fill="#FFFFFF"/>`;
  }
  for (let i = 0; i < 10; i++) {
    const a = ((-72 + i * 36) * Math.PI) / 180;
    body += `<polygon points="${starPoints(c + R * Math.cos(a), c + R * Math.sin(a), 7, 2.5, 4)}" fill="${C.paleYellow}"/>`;
  }
  return svgDoc(S, S, body, ringDefs());
}

/**
 * Frames of the two ring overlays (same frame as the ring picture, so they
 * line up when drawn in the same box).
 *  - 'blink': a light runs along the dots while the first question is prepared.
 *  - 'win': every dot glows gold and pulses, with twinkles along the curve.
 */
export function ringOverlay(kind, frame, frames) {
  const dots = ringDots();
  const t = frame / frames;
  const defs =
    radial('gl', [
      [0, '#FFFFFF', 1],
      [0.35, C.paleYellow, 0.95],
      [0.7, C.yellow, 0.55],
      [1, C.yellow, 0],
    ]) +
    radial(
      'gold',
      [
        [0, '#FFFBD0'],
        [0.4, C.paleYellow],
        [1, '#F2C81B'],
      ],
      { cx: 0.38, cy: 0.34, r: 0.7 },
    );
  let body = '';
  if (kind === 'blink') {
    dots.forEach((p, i) => {
      const phase = (((i / DOTS - t) % 1) + 1) % 1; // 0 at the head of the light
      const head = Math.max(0, 1 - phase * 3.2);
      const base = 0.28;
      const a = base + (1 - base) * head;
      body += `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="${f(p.r * (1.2 + 0.8 * head))}" fill="url(#gl)" opacity="${f(a)}"/>`;
      body += `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="${f(p.r * 0.55)}" fill="#FFFFFF" opacity="${f(0.25 + 0.75 * head)}"/>`;
    });
  } else {
    dots.forEach((p, i) => {
      const pulse = 0.5 + 0.5 * Math.sin((t + i / DOTS) * Math.PI * 2);
      body += `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="${f(p.r * (1.6 + 0.5 * pulse))}" fill="url(#gl)" opacity="${f(0.5 + 0.5 * pulse)}"/>`;
      body += `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="${f(p.r * (0.95 + 0.12 * pulse))}" fill="url(#gold)" stroke="#FFFFFF" stroke-width="5"/>`;
      body += `<polygon points="${starPoints(p.x, p.y, p.r * 0.62, p.r * 0.26, 5)}" fill="#FFFFFF" opacity="${f(0.6 + 0.4 * pulse)}"/>`;
    });
    // Twinkles hopping between the dots.
    for (let j = 0; j < 6; j++) {
      const u = (j / 6 + t) % 1;
      const idx = Math.min(DOTS - 2, Math.floor(u * (DOTS - 1)));
      const a = dots[idx],
        b = dots[idx + 1];
      const w = u * (DOTS - 1) - idx;
      const x = a.x + (b.x - a.x) * w + (j % 2 ? 34 : -34);
      const y = a.y + (b.y - a.y) * w;
      const s = 14 * Math.sin(w * Math.PI);
      if (s > 1) body += `<polygon points="${starPoints(x, y, s, s * 0.3, 4)}" fill="#FFFFFF"/>`;
    }
  }
  return svgDoc(RING_W, RING_H, body, defs);
}
