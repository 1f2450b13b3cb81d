// Small helpers for writing SVG by hand.

export function svgDoc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * Rounds to at most two decimals and drops trailing zeros: 12.3456 gives "12.35" and 2.5 stays
 * "2.5".
 */
export const f = (n) => (Math.round(n * 100) / 100).toString();

/**
 * Each stop is [offset, colour, opacity], opacity defaulting to 1. With `units` empty the
 * attribute is left out, so SVG reads the coordinates as fractions of the painted shape's box.
 */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units = '' } = {}) {
  const u = units ? ` gradientUnits="${units}"` : '';
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${u}>` +
    stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
    '</linearGradient>'
  );
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, units = '' } = {}) {
  const u = units ? ` gradientUnits="${units}"` : '';
  // `fy` is written only when `fx` is given, so pass both or neither.
  const fxy = fx !== undefined ? ` fx="${fx}" fy="${fy}"` : '';
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${fxy}${u}>` +
    stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
    '</radialGradient>'
  );
}

/** Points of a regular star (alternating outer/inner radius). */
export function starPoints(cx, cy, outer, inner, n, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Points are 180/n degrees apart: for n = 5 and the default `rot`, -90 (straight up, as SVG's
    // y grows downwards), then -54, -18.
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** Deterministic pseudo-random numbers so every build gives the same art. */
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned, so the result is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `t` is not clamped, so an overshooting ease carries past `b`.
 */
export const lerp = (a, b, t) => a + (b - a) * t;
export const clamp01 = (t) => Math.max(0, Math.min(1, t));
export const easeOut = (t) => 1 - Math.pow(1 - clamp01(t), 3);
export const easeInOut = (t) => {
  t = clamp01(t);
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
};
/** Overshooting ease for pops. */
export const easeBack = (t, c1 = 1.9) => {
  t = clamp01(t);
  const c3 = c1 + 1;
  // Starts at 1 - c3 + c1 = 0 and ends at 1; the default `c1` peaks near 1.12 around t = 0.56.
  return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
};
