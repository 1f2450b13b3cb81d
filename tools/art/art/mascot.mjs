// The mascot: a round yellow creature with a curled antenna that ends in a
// green "yes" light. Drawn in a 400 x 400 box (ground line near y = 372);
// every pose is a set of numbers, so animations just vary them per frame.
import { C } from './palette.mjs';
import { f, linear, radial, starPoints } from '../lib/svg.mjs';

/**
 * mascot() spreads a pose over these values, so a pose needs just the fields it changes. A numeric
 * field set to undefined still replaces the default and leads to NaN in the drawing. tear = -1
 * means no tear, as 0 already draws one.
 */
export const REST = {
  dx: 0,
  dy: 0,
  lift: 0,
  sx: 1,
  sy: 1,
  tilt: 0,
  lookX: 0,
  lookY: 0,
  blink: 0,
  eyes: 'open',
  mouth: 'smile',
  mouthOpen: 0,
  brows: 'none',
  armL: 22,
  armR: 22,
  antenna: 0,
  cheeks: 0.5,
  tear: -1,
  sparkle: 0,
};

// Cel shading: hard-edged tone bands (they also keep the GIFs small).
export function mascotDefs(p = 'm') {
  // Turns each [from, to, colour] band into two stops of one colour. Neighbours meet at the same
  // offset, so the colour jumps there: the first two body bands give stops at 0, 0.34, 0.34 and
  // 0.74.
  const band = (stops) =>
    stops.flatMap(([a, b, c]) => [
      [a, c],
      [b, c],
    ]);
  // The ids start with p, so mascot() must get the same p or its fills point at nothing.
  return [
    radial(
      `${p}Body`,
      band([
        [0, 0.34, '#FFFAB8'],
        [0.34, 0.74, C.paleYellow],
        [0.74, 1, C.yellow],
      ]),
      { cx: 0.42, cy: 0.36, r: 0.7 },
    ),
    radial(
      `${p}Ball`,
      band([
        [0, 0.4, '#C9FFD2'],
        [0.4, 1, C.green],
      ]),
      { cx: 0.35, cy: 0.35, r: 0.7 },
    ),
    linear(`${p}Foot`, [
      [0, C.gold],
      [1, C.gold],
    ]),
  ].join('');
}

function arm(x, y, angle, side, p) {
  // Capsule arm hanging from the shoulder, rotated outwards by `angle`.
  const rot = side === 'L' ? angle : -angle;
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})">` +
    `<rect x="-15" y="-6" width="30" height="74" rx="15" fill="url(#${p}Body)" stroke="${C.ink}" stroke-width="7"/>` +
    `<circle cx="0" cy="66" r="19" fill="url(#${p}Body)" stroke="${C.ink}" stroke-width="7"/>` +
    '</g>'
  );
}

function eye(cx, cy, s, p) {
  const ink = C.ink;
  if (s.eyes === 'happy') {
    return `<path d="M${cx - 26},${cy + 8} Q${cx},${cy - 26} ${cx + 26},${cy + 8}" fill="none" stroke="${ink}" stroke-width="10" stroke-linecap="round"/>`;
  }
  if (s.eyes === 'shut') {
    return `<path d="M${cx - 26},${cy} Q${cx},${cy + 16} ${cx + 26},${cy}" fill="none" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>`;
  }
  const open = Math.max(0, 1 - s.blink);
  // Below 0.15 the ellipse would be a sliver mostly filled by its own outline, so a lid line
  // replaces it; blink = 0.9 leaves 0.1 and takes this path.
  if (open < 0.15) {
    return `<path d="M${cx - 28},${cy + 4} Q${cx},${cy + 14} ${cx + 28},${cy + 4}" fill="none" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>`;
  }
  const ry = 42 * open;
  const px = cx + s.lookX * 13;
  const py = cy + s.lookY * 14 * open;
  const pr = s.eyes === 'wide' ? 13 : 18;
  // The clip keeps the pupil off the outline: it is 3 units smaller than the white, half the
  // stroke of 6. Its id holds p and cx because both eyes live in one document.
  return (
    `<g>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="34" ry="${f(ry)}" fill="#FFFFFF" stroke="${ink}" stroke-width="6"/>` +
    `<clipPath id="${p}E${cx}"><ellipse cx="${cx}" cy="${cy}" rx="31" ry="${f(Math.max(1, ry - 3))}"/></clipPath>` +
    `<g clip-path="url(#${p}E${cx})">` +
    `<circle cx="${f(px)}" cy="${f(py)}" r="${pr}" fill="${ink}"/>` +
    `<circle cx="${f(px - 6)}" cy="${f(py - 7)}" r="6" fill="#FFFFFF"/>` +
    `<circle cx="${f(px + 6)}" cy="${f(py + 6)}" r="2.6" fill="#FFFFFF" opacity="0.8"/>` +
    '</g></g>'
  );
}

function brows(s) {
  const ink = C.ink;
  const line = (d) => `<path d="${d}" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>`;
  // Each pair mirrors around x = 200 except 'think', which lifts one brow. 'none' and unknown
  // names draw nothing.
  switch (s.brows) {
    case 'sad':
      return line('M128,158 Q150,158 172,146') + line('M228,146 Q250,158 272,158');
    case 'happy':
      return line('M130,150 Q155,134 178,148') + line('M222,148 Q245,134 270,150');
    case 'raised':
      return line('M130,140 Q155,126 178,138') + line('M222,138 Q245,126 270,140');
    case 'think':
      return line('M130,150 Q155,146 178,152') + line('M222,138 Q245,124 270,136');
    default:
      return '';
  }
}

function mouth(s) {
  const ink = C.ink;
  const stroke = `fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`;
  switch (s.mouth) {
    case 'sad':
      return `<path d="M170,292 Q200,266 230,292" ${stroke}/>`;
    case 'flat':
      return `<path d="M176,280 Q200,284 224,280" ${stroke}/>`;
    case 'wobble':
      return `<path d="M168,288 Q180,276 192,286 Q204,296 216,284 Q226,276 234,286" ${stroke}/>`;
    case 'o':
      return `<ellipse cx="200" cy="282" rx="13" ry="16" fill="${ink}"/>`;
    case 'grin':
      return (
        `<path d="M160,262 Q200,262 240,262 Q236,312 200,314 Q164,312 160,262 Z" fill="${ink}" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="M176,300 Q200,284 224,300 Q214,312 200,312 Q186,312 176,300 Z" fill="${C.coral}"/>` +
        `<path d="M170,266 L230,266 L226,274 L174,274 Z" fill="#FFFFFF"/>`
      );
    case 'talk': {
      const o = s.mouthOpen;
      const h = 6 + 22 * o;
      return (
        `<path d="M172,270 Q200,266 228,270 Q226,${f(270 + h)} 200,${f(272 + h)} Q174,${f(270 + h)} 172,270 Z" fill="${ink}" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>` +
        (o > 0.3 ? `<ellipse cx="200" cy="${f(266 + h)}" rx="${f(12 * o)}" ry="${f(5 * o)}" fill="${C.coral}"/>` : '')
      );
    }
    default:
      return `<path d="M166,268 Q200,300 234,268" ${stroke}/>`;
  }
}

function tearDrop(s) {
  if (s.tear < 0) return '';
  // The tear grows at the left eye's lower rim, then runs down the cheek.
  const t = s.tear;
  // Growth is done at t = 1/3, radius 9 to 15, and the fall begins at about the same time. y stays
  // at 236 until 0.33, then reaches 236 + 0.67 * 90 = 296 at t = 1.
  const grow = Math.min(1, t * 3);
  const y = 236 + Math.max(0, t - 0.33) * 90;
  const r = 9 + 6 * grow;
  return (
    `<path d="M126,${f(y - r * 1.9)} Q${f(126 + r * 1.5)},${f(y + r * 0.2)} 126,${f(y + r)} Q${f(126 - r * 1.5)},${f(y + r * 0.2)} 126,${f(y - r * 1.9)} Z" fill="#CFEAFF" stroke="${C.midBlue}" stroke-width="3"/>` +
    `<circle cx="${f(124 - r * 0.2)}" cy="${f(y - r * 0.1)}" r="${f(r * 0.25)}" fill="#FFFFFF"/>`
  );
}

function antenna(s, p) {
  // The pivot (200, 104) sits at the stem's root, just inside the body circle whose top is y =
  // 100, so the root stays hidden while the tip swings.
  return (
    `<g transform="rotate(${f(s.antenna)} 200 104)">` +
    `<path d="M200,106 C200,84 186,74 186,56 C186,34 214,26 228,40 C238,50 232,64 220,66" fill="none" stroke="${C.ink}" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="220" cy="66" r="15" fill="url(#${p}Ball)" stroke="${C.ink}" stroke-width="6"/>` +
    `<circle cx="215" cy="61" r="4.5" fill="#FFFFFF"/>` +
    '</g>'
  );
}

export function sparkles(amount, t = 0, color = C.yellow) {
  // Little twinkling stars around the mascot (amount 0..1).
  if (amount <= 0) return '';
  const spots = [
    [60, 110, 1],
    [340, 96, 0.8],
    [350, 230, 0.6],
    [46, 250, 0.7],
    [300, 40, 0.5],
    [96, 36, 0.55],
  ];
  return spots
    .map(([x, y, k], i) => {
      // Swings between 0.2 and 1; i * 1.7 puts the stars out of step. 6.28 is about one full turn,
      // so t from 0 to 1 loops.
      const tw = 0.6 + 0.4 * Math.sin(t * 6.28 + i * 1.7);
      const r = 20 * k * amount * tw;
      if (r < 1) return '';
      return `<polygon points="${starPoints(x, y, r, r * 0.38, 4, -90 + i * 10)}" fill="${i % 2 ? '#FFFFFF' : color}" stroke="${C.ink}" stroke-width="2.5" stroke-linejoin="round"/>`;
    })
    .join('');
}

/** The mascot as an SVG group; needs mascotDefs(p) in the document. */
export function mascot(pose = {}, p = 'm') {
  const s = { ...REST, ...pose };
  const groundY = 372;
  // Lift shrinks and fades the shadow: 40 gives 0.75, and from 88 on it holds at 0.45.
  const shadowK = Math.max(0.45, 1 - s.lift / 160);
  // Painting order matters: arms, feet and antenna come before the body circle, which covers their
  // inner ends, and the face comes after it.
  const body = [
    arm(80, 236, s.armL, 'L', p),
    arm(320, 236, s.armR, 'R', p),
    `<ellipse cx="160" cy="352" rx="32" ry="17" fill="url(#${p}Foot)" stroke="${C.ink}" stroke-width="7"/>`,
    `<ellipse cx="240" cy="352" rx="32" ry="17" fill="url(#${p}Foot)" stroke="${C.ink}" stroke-width="7"/>`,
    antenna(s, p),
    `<circle cx="200" cy="228" r="128" fill="url(#${p}Body)" stroke="${C.ink}" stroke-width="8"/>`,
    `<ellipse cx="200" cy="286" rx="78" ry="52" fill="#FFFDE0" opacity="0.45"/>`,
    `<path d="M128,150 Q150,118 190,112" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" opacity="0.7"/>`,
    s.cheeks > 0
      ? `<ellipse cx="124" cy="262" rx="20" ry="12" fill="${C.coral}" opacity="${s.cheeks}"/><ellipse cx="276" cy="262" rx="20" ry="12" fill="${C.coral}" opacity="${s.cheeks}"/>`
      : '',
    eye(156, 210, s, p),
    eye(244, 210, s, p),
    brows(s),
    mouth(s),
    tearDrop(s),
  ].join('');
  // Squash scales around (200, 354), near the feet, so the mascot stretches up from the ground
  // instead of from its middle.
  const squash = `translate(200 ${groundY - 18}) scale(${f(s.sx)} ${f(s.sy)}) translate(-200 ${-(groundY - 18)})`;
  const shadow = `<ellipse cx="${f(200 + s.dx)}" cy="${groundY}" rx="${f(104 * shadowK)}" ry="${f(13 * shadowK)}" fill="#0B2A4A" opacity="${f(0.28 * shadowK)}"/>`;
  // Transforms apply from right to left: squash, then tilt, then move. The shadow stays outside
  // the group, so it follows dx but not dy, lift or tilt.
  return (
    shadow +
    `<g transform="translate(${f(s.dx)} ${f(s.dy - s.lift)}) rotate(${f(s.tilt)} 200 ${groundY - 18}) ${squash}">${body}</g>`
  );
}
