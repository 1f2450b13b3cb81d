// The shade under a raised button's face: every channel of a colour less 2.55 × percent.

const RGBA = /^rgba\((\d+), *(\d+), *(\d+), *([\d.]+)\)$/;
const HEX6 = /^#([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/;

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/**
 * Darkens "#rrggbb" or "rgba(r, g, b, a)" by `percent` (20 → every channel less 51).
 * Anything else, including rgb() and other "#" forms, comes back unchanged.
 */
export function darkenColor(colour: string, percent: number): string {
  // 255 * percent / 100 rather than 2.55 * percent, so that a half (50 → 127.5) rounds up.
  const amount = Math.round((255 * percent) / 100);

  if (colour.startsWith('rgba')) {
    const m = RGBA.exec(colour);
    if (!m) return colour;
    const [r, g, b] = [m[1], m[2], m[3]].map((c) => Math.max(0, Number(c) - amount));
    return `rgba(${[r, g, b, String(parseFloat(m[4]))].join(', ')})`;
  }
  if (!colour.startsWith('#')) return colour;

  const m = HEX6.exec(colour);
  if (!m) return colour;
  const channels = [m[1], m[2], m[3]].map((c) => {
    const v = parseInt(c, 16) - amount;
    if (v < 1) return 0;
    return v >= 255 ? 255 : v;
  });
  return `#${channels.map(hexByte).join('')}`;
}
