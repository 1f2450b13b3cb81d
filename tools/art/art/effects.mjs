// Bursts, the turning glow and confetti.
import { C } from './palette.mjs';
import { svgDoc, radial, starPoints, rng, f } from '../lib/svg.mjs';

/**
 * `colors` runs from the outer star to the core and needs four entries. The haze is filled from a
 * gradient with the id "haze", which the caller must define in the same picture. Stars and flying
 * bits draw from one generator in turn, so an added or moved r() call changes the shapes after it.
 */
function burstBody(cx, cy, rx, ry, colors, seed) {
  const r = rng(seed);
  const [outer, mid, inner, core] = colors;
  const jag = (n, ro, ri, rot) => {
    const pts = [];
    for (let i = 0; i < n * 2; i++) {
      // Even points are tips, shortened at random to between 82 and 100 percent of ro; odd ones
      // are notches at ri. With n 14 the 28 points sit about 12.9 degrees apart, and a rot of -90
      // puts the first at the top.
      const k = i % 2 === 0 ? ro * (0.82 + 0.18 * r()) : ri;
      const a = ((rot + (i * 180) / n) * Math.PI) / 180;
      pts.push(`${f(cx + k * rx * Math.cos(a))},${f(cy + k * ry * Math.sin(a))}`);
    }
    return pts.join(' ');
  };
  let body = `<ellipse cx="${cx}" cy="${cy}" rx="${f(rx * 0.95)}" ry="${f(ry * 0.95)}" fill="url(#haze)"/>`;
  body += `<polygon points="${jag(14, 0.92, 0.55, -90)}" fill="${outer}" stroke="${C.ink}" stroke-width="5" stroke-linejoin="round"/>`;
  body += `<polygon points="${jag(12, 0.7, 0.42, -75)}" fill="${mid}"/>`;
  body += `<polygon points="${jag(10, 0.48, 0.28, -60)}" fill="${inner}"/>`;
  body += `<ellipse cx="${cx}" cy="${cy}" rx="${f(rx * 0.2)}" ry="${f(ry * 0.2)}" fill="${core}"/>`;
  // Flying bits around the burst.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2 + r() * 0.3;
    const d = 0.78 + r() * 0.16;
    const x = cx + Math.cos(a) * rx * d,
      y = cy + Math.sin(a) * ry * d;
    const s = 6 + r() * 8;
    // Four of the twelve bits are stars; the other eight are circles, half in `mid` and half
    // white. The factor 57 turns radians into roughly degrees.
    body +=
      i % 3 === 0
        ? `<polygon points="${starPoints(x, y, s * 1.4, s * 0.5, 4, a * 57)}" fill="#FFFFFF"/>`
        : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 0.6)}" fill="${i % 2 ? mid : '#FFFFFF'}" stroke="${C.ink}" stroke-width="2"/>`;
  }
  return body;
}

export function explode() {
  return svgDoc(
    400,
    400,
    burstBody(200, 200, 190, 190, [C.yellow, '#FFB22E', C.paleYellow, '#FFFFFF'], 7),
    radial('haze', [
      [0, '#FFFFFF', 0.8],
      [0.6, C.paleYellow, 0.45],
      [1, C.yellow, 0],
    ]),
  );
}

/** The red burst of a win; a tall picture, as the box it is drawn in. */
export function explodeRed() {
  return svgDoc(
    320,
    400,
    burstBody(160, 200, 150, 188, [C.red, C.brightRed, C.coral, '#FFFFFF'], 11),
    radial('haze', [
      [0, '#FFFFFF', 0.8],
      [0.6, C.coral, 0.45],
      [1, C.red, 0],
    ]),
  );
}

/** Soft rays that turn behind a winner. */
export function glow() {
  const S = 600,
    c = S / 2;
  let rays = '';
  for (let i = 0; i < 16; i++) {
    const a = (i * 360) / 16;
    // Half-widths of 11 and 7 degrees, on rays 22.5 degrees apart, leave a gap of 4.5 between
    // neighbours.
    const w = i % 2 ? 7 : 11;
    rays += `<polygon points="${c},${c} ${f(c + 300 * Math.cos(((a - w) * Math.PI) / 180))},${f(c + 300 * Math.sin(((a - w) * Math.PI) / 180))} ${f(c + 300 * Math.cos(((a + w) * Math.PI) / 180))},${f(c + 300 * Math.sin(((a + w) * Math.PI) / 180))}" fill="url(#ray)" opacity="${i % 2 ? 0.7 : 1}"/>`;
  }
  // The ray gradient uses userSpaceOnUse so that all rays fade outwards from the picture's centre;
  // by default it would be fitted to each ray's own bounding box. The 300 in the rays equals c, so
  // a new S must change it too.
  return svgDoc(
    S,
    S,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#soft)"/>${rays}`,
    radial('soft', [
      [0, '#FFFFFF', 0.9],
      [0.3, C.paleYellow, 0.6],
      [0.65, C.yellow, 0.18],
      [1, C.yellow, 0],
    ]) +
      radial(
        'ray',
        [
          [0, '#FFFFFF', 0.95],
          [0.35, C.paleYellow, 0.75],
          [1, C.yellow, 0],
        ],
        { cx: c, cy: c, r: c, units: 'userSpaceOnUse' },
      ),
  );
}

/** Confetti pieces, shared by the confetti GIF frames. */
export function confettiPieces(count, w, h, seed = 5) {
  const r = rng(seed);
  const colors = [C.yellow, C.mint, C.coral, '#FFFFFF', C.paleYellow, C.green, C.brightRed, '#8EC8FF'];
  // Pieces start between 12 percent of the height below the top edge and 63 percent above it, so
  // they enter one after another. Shape and colour both follow i, and with 4 shapes and 8 colours
  // each colour keeps one shape.
  return Array.from({ length: count }, (_, i) => ({
    x: r() * w,
    y0: h * 0.12 - r() * h * 0.75,
    speed: h * (0.32 + r() * 0.26), // pixels per second
    sway: 8 + r() * 18,
    swayRate: 1.5 + r() * 2.5,
    spin: (r() - 0.5) * 720,
    rot: r() * 360,
    size: 5 + r() * 6,
    shape: i % 4,
    color: colors[i % colors.length],
    phase: r() * 6.28,
  }));
}

export function confettiFrame(pieces, w, h, time) {
  let body = '';
  for (const p of pieces) {
    const y = p.y0 + p.speed * time;
    // A piece reaches less than 13 units from its centre, so the margin of 20 drops none that
    // would still show.
    if (y < -20 || y > h + 20) continue;
    const x = p.x + Math.sin(p.phase + time * p.swayRate) * p.sway;
    const rot = p.rot + p.spin * time;
    const flip = Math.abs(Math.cos(p.phase + time * 5)); // pieces turn over as they fall
    const s = p.size;
    // SVG applies the scale first, then the rotation, then the move, so the flip squashes a piece
    // along its own axis. The scale stays between 0.3 and 1, so no piece thins to nothing.
    const tr = `transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(1 ${f(0.3 + 0.7 * flip)})"`;
    if (p.shape === 0)
      body += `<rect x="${f(-s)}" y="${f(-s * 0.5)}" width="${f(s * 2)}" height="${f(s)}" rx="1.5" fill="${p.color}" ${tr}/>`;
    else if (p.shape === 1) body += `<circle r="${f(s * 0.7)}" fill="${p.color}" ${tr}/>`;
    else if (p.shape === 2)
      body += `<polygon points="${starPoints(0, 0, s * 1.1, s * 0.45, 5)}" fill="${p.color}" ${tr}/>`;
    else
      body += `<path d="M${f(-s)},0 Q${f(-s / 2)},${f(-s)} 0,0 Q${f(s / 2)},${f(s)} ${f(s)},0" fill="none" stroke="${p.color}" stroke-width="3" stroke-linecap="round" ${tr}/>`;
  }
  return svgDoc(w, h, body);
}
