// Larger pictures: backgrounds, default avatars, banners, cards, the speech
// bubble and the wordmark.
import { C } from './palette.mjs';
import { svgDoc, linear, radial, starPoints, rng, f } from '../lib/svg.mjs';
import { word, layout } from './lettering.mjs';

// Faint quiz symbols scattered over a background.
function quizPattern(w, h, count, seed, opacity = 1) {
  // Each symbol takes five numbers from r in a fixed order: x, y, s, rot and the opacity. Adding,
  // removing or moving one of these calls changes every symbol after it.
  const r = rng(seed);
  let out = '';
  // The question mark is laid out once and its path reused. The stroke of 22 given here is the
  // same as the stroke-width it is drawn with below.
  const q = layout('?', { size: 100, stroke: 22 }).d;
  for (let i = 0; i < count; i++) {
    const x = r() * w,
      y = r() * h,
      s = 0.35 + r() * 0.7,
      rot = (r() - 0.5) * 50;
    // With r() between 0 and 1 this gives 0.05 to 0.14 before the caller's factor, so the 1.4 of
    // the main background makes it 0.07 to about 0.2.
    const a = (0.05 + r() * 0.09) * opacity;
    // The colour repeats every 5 symbols and the shape every 4, so yellow moves through all the
    // shapes: i = 0 is a question mark, 5 a tick, 10 a cross and 15 a circle. The whole cycle is
    // 20 symbols long.
    const color = i % 5 === 0 ? C.paleYellow : '#FFFFFF';
    const kind = i % 4;
    // SVG applies the rightmost transform first: the shape is scaled, then turned, then moved to
    // x,y. The shapes are therefore drawn around 0,0 and not at their final place.
    const g = (inner) =>
      `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(s)})" opacity="${f(a)}">${inner}</g>`;
    if (kind === 0)
      out += g(
        `<path d="${q}" transform="translate(-36 -60)" fill="none" stroke="${color}" stroke-width="22" stroke-linecap="round"/>`,
      );
    else if (kind === 1)
      out += g(
        `<path d="M-40,0 L-12,28 L40,-28" fill="none" stroke="${color}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    else if (kind === 2)
      out += g(
        `<path d="M-30,-30 L30,30 M30,-30 L-30,30" fill="none" stroke="${color}" stroke-width="20" stroke-linecap="round"/>`,
      );
    else out += g(`<circle r="34" fill="none" stroke="${color}" stroke-width="14"/>`);
  }
  return out;
}

/**
 * The circles are filled with the gradient `bub`, which is not made here. Any picture that calls
 * this has to define that id in its own defs, as both backgrounds do.
 */
function bubbles(w, h, count, seed) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const rad = 30 + r() * 160;
    // The numbers are drawn from left to right in the template: centre x, centre y, then opacity,
    // after the radius above. Only the centre is kept inside the picture, so large circles may run
    // over its edge.
    out += `<circle cx="${f(r() * w)}" cy="${f(r() * h)}" r="${f(rad)}" fill="url(#bub)" opacity="${f(0.25 + r() * 0.5)}"/>`;
  }
  return out;
}

/** The common screen background (written as JPEG). */
export function background() {
  const w = 720,
    h = 1560;
  // The `bub` stops go from clear in the middle to white at the rim, which makes a plain circle
  // look like a hollow bubble.
  const defs =
    linear('sky', [
      [0, C.navy],
      [0.45, C.midBlue],
      [1, C.steel],
    ]) +
    radial(
      'sun',
      [
        [0, C.paleYellow, 0.55],
        [0.4, C.sky, 0.25],
        [1, C.sky, 0],
      ],
      { cx: 0.5, cy: 0.12, r: 0.6 },
    ) +
    radial('bub', [
      [0, '#FFFFFF', 0.0],
      [0.75, '#FFFFFF', 0.06],
      [1, '#FFFFFF', 0.16],
    ]) +
    linear('beam', [
      [0, '#FFFFFF', 0.16],
      [1, '#FFFFFF', 0],
    ]);
  let beams = '';
  for (let i = 0; i < 7; i++) {
    // Angles are measured from straight down, since x uses the sine and y the cosine. The seven
    // beams point to -70, -47, -24, -1, 22, 45 and 68 degrees, each 10 degrees wide with 13
    // between them. A length of 1700 puts their far ends outside the picture, so no end edge
    // shows.
    const a = -70 + i * 23;
    beams += `<polygon points="360,150 ${f(360 + 1700 * Math.sin(((a - 5) * Math.PI) / 180))},${f(150 + 1700 * Math.cos(((a - 5) * Math.PI) / 180))} ${f(360 + 1700 * Math.sin(((a + 5) * Math.PI) / 180))},${f(150 + 1700 * Math.cos(((a + 5) * Math.PI) / 180))}" fill="url(#beam)" opacity="0.5"/>`;
  }
  // Later shapes paint over earlier ones. The sky has to come first because it is the opaque layer
  // that fills the canvas. The navy hill comes last and so dims the bubbles and symbols behind it;
  // it meets the sides 260 above the bottom and rises to 320 in the middle, halfway to its control
  // point at 380.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#sun)"/>` +
      beams +
      bubbles(w, h, 14, 3) +
      quizPattern(w, h, 46, 9, 1.4) +
      `<path d="M0,${h - 260} Q${w / 2},${h - 380} ${w},${h - 260} L${w},${h} L0,${h} Z" fill="${C.navy}" opacity="0.35"/>`,
    defs,
  );
}

/** Background of the side drawer. */
export function drawerBackground() {
  const w = 420,
    h = 1240;
  // The ids belong to this one SVG document, so `bub` can have a slightly fainter rim here than in
  // the main background. The yellow strip fills the last 6 units at the right edge.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#d)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
      bubbles(w, h, 8, 21) +
      quizPattern(w, h, 16, 4, 1) +
      `<rect x="${w - 6}" width="6" height="${h}" fill="${C.paleYellow}" opacity="0.5"/>`,
    linear('d', [
      [0, C.deep],
      [0.5, C.navy],
      [1, '#173F6E'],
    ]) +
      radial(
        'glow',
        [
          [0, C.sky, 0.55],
          [1, C.sky, 0],
        ],
        { cx: 0.2, cy: 0.08, r: 0.7 },
      ) +
      radial('bub', [
        [0, '#FFFFFF', 0.0],
        [0.75, '#FFFFFF', 0.05],
        [1, '#FFFFFF', 0.14],
      ]),
  );
}

/** Default profile picture (no photo yet); `tone` picks the colours. */
export function defaultAvatar(tone) {
  // Each tone lists the start and end of the background gradient, then the colour of the figure.
  // There is no fallback: another tone leaves t undefined, and reading t[2] below throws.
  const t = {
    neutral: [C.midBlue, C.navy, '#DCEBFA'],
    blue: [C.sky, C.deep, '#FFFFFF'],
    red: [C.brightRed, '#A81D2B', '#FFE3E5'],
  }[tone];
  return svgDoc(
    300,
    300,
    `<rect width="300" height="300" fill="url(#bg)"/>` +
      `<circle cx="150" cy="150" r="150" fill="url(#shine)"/>` +
      `<circle cx="150" cy="118" r="52" fill="${t[2]}"/>` +
      `<path d="M52,300 Q52,188 150,188 Q248,188 248,300 Z" fill="${t[2]}"/>` +
      `<path d="M122,96 Q132,78 152,76" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" opacity="0.6"/>`,
    linear('bg', [
      [0, t[0]],
      [1, t[1]],
    ]) +
      radial(
        'shine',
        [
          [0, '#FFFFFF', 0.25],
          [1, '#FFFFFF', 0],
        ],
        { cx: 0.35, cy: 0.25, r: 0.7 },
      ),
  );
}

/** The wordmark; `reveal` 0..1 per letter and `shine` 0..1 are used by the animated logo. */
export const LOGO_TEXT = 'LORVANTA';
/**
 * The defaults give the finished still: a null reveal shows all letters and a negative shine
 * leaves out the twinkles. A reveal array needs one entry per character of LOGO_TEXT, because a
 * missing one turns dy into NaN.
 */
export function logo({ w = 600, h = 144, reveal = null, shine = -1 } = {}) {
  const letters = LOGO_TEXT.split('');
  // Weight and tracking are in units of a letter of size 100, while size is in picture units; k
  // below converts between them. For h = 144 the size is 89.28 and k is 0.8928.
  const size = h * 0.62,
    weight = 26,
    tracking = 26;
  const full = layout(LOGO_TEXT, { size, tracking, stroke: weight });
  // A word that is too wide shrinks to 94% of the picture width; a shorter one is never enlarged.
  const scale = Math.min(1, (w * 0.94) / full.width);
  const k = size / 100;
  // Per-letter placement so each letter can pop on its own.
  let cursor = 0;
  // Letters are measured one at a time without tracking, since the cursor adds the spacing itself.
  const widths = letters.map((ch) => layout(ch, { size, tracking: 0, stroke: weight }).width);
  const startX = (w - full.width * scale) / 2;
  let body = '';
  letters.forEach((ch, i) => {
    const lw = widths[i];
    // The cursor runs in unscaled units, so it is multiplied by scale only here. lx is the middle
    // of the letter in the picture.
    const lx = startX + (cursor + lw / 2) * scale;
    // This must stay ahead of the early return below, so that a letter still hidden keeps its room
    // and the others do not shift. With tracking and weight both 26 the two terms cancel and the
    // step is exactly lw.
    cursor += lw + tracking * k - weight * k; // layout pads each side by half a stroke
    const p = reveal ? reveal[i] : 1;
    if (p <= 0) return;
    // The sine adds a swell that is zero at both ends, so the size meets 1 without a jump: p = 0.5
    // gives 0.5 * 1.35 = 0.675.
    const pop = p < 1 ? p * (1 + 0.35 * Math.sin(p * Math.PI)) : 1;
    // The letter drops in from above: at p = 0.5 and h = 144 it is 25.2 units too high, and at p =
    // 1 it is in place. Values over 1 are capped so that it does not sink below the line.
    const dy = (1 - Math.min(1, p)) * -h * 0.35;
    const fill = i % 2 === 0 ? 'url(#ly)' : 'url(#lw)';
    // Moving to the centre, scaling and moving back makes each letter grow around its own middle.
    // The same scale also carries the shrink to fit, because word draws at the full size.
    body +=
      `<g transform="translate(${f(lx)} ${f(h / 2 + dy)}) scale(${f(scale * pop)}) translate(${f(-lx)} ${f(-h / 2)})">` +
      word(ch, { cx: lx, cy: h / 2, size, weight, fill, outlineWidth: 16 }) +
      '</g>';
  });
  if (shine >= 0) {
    // Two twinkles once all letters are in.
    [
      [0.2, 0.22, 0],
      [0.86, 0.2, 0.35],
    ].forEach(([u, v, delay]) => {
      // Each twinkle takes 0.65 of the shine range and follows half a sine wave from nothing to
      // full size and back. The first peaks at 0.325 and is gone by 0.65; the second starts at
      // 0.35 and ends at 1.
      const k2 = Math.sin(Math.min(1, Math.max(0, (shine - delay) / 0.65)) * Math.PI);
      if (k2 > 0.02)
        body += `<polygon points="${starPoints(u * w, v * h, h * 0.2 * k2, h * 0.06 * k2, 4)}" fill="#FFFFFF" stroke="${C.ink}" stroke-width="${f(h * 0.02)}" stroke-linejoin="round"/>`;
    });
  }
  // The gradients use picture coordinates from 0 to h instead of each shape's own box, so the
  // colours change at the same height in every letter.
  return svgDoc(
    w,
    h,
    body,
    linear(
      'ly',
      [
        [0, C.paleYellow],
        [1, '#F2C81B'],
      ],
      { x1: 0, y1: 0, x2: 0, y2: h, units: 'userSpaceOnUse' },
    ) +
      linear(
        'lw',
        [
          [0, '#FFFFFF'],
          [1, C.mint],
        ],
        { x1: 0, y1: 0, x2: 0, y2: h, units: 'userSpaceOnUse' },
      ),
  );
}

/** Speech bubble (text is typed over it by the app; the tail points down to the mascot). */
export function dialogBubble() {
  const w = 750,
    h = 300;
  // The same outline is drawn twice, first as a shadow moved down by 6 and then as the bubble
  // itself, so a change of shape has to be made in both paths. The tail ends at 288 and its shadow
  // at 294, just inside the height of 300.
  return svgDoc(
    w,
    h,
    `<path d="M60,14 L690,14 Q736,14 736,60 L736,180 Q736,226 690,226 L420,226 L360,288 L362,226 L60,226 Q14,226 14,180 L14,60 Q14,14 60,14 Z" fill="rgba(10,30,60,0.3)" transform="translate(0 6)"/>` +
      `<path d="M60,14 L690,14 Q736,14 736,60 L736,180 Q736,226 690,226 L420,226 L360,288 L362,226 L60,226 Q14,226 14,180 L14,60 Q14,14 60,14 Z" fill="url(#bb)" stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round"/>` +
      `<path d="M60,36 L400,36" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.35"/>` +
      `<circle cx="700" cy="52" r="9" fill="${C.paleYellow}" opacity="0.9"/>`,
    linear('bb', [
      [0, C.midBlue],
      [1, C.navy],
    ]),
  );
}

/**
 * The gradient `rb` is returned together with the shapes, so callers need not add it to their
 * defs. Its id is fixed, which allows one ribbon per picture: a second would repeat the id.
 */
function ribbon(w, y, hh, colors) {
  const [a, b, dark] = colors;
  const m = 26;
  // The dark tails come first and sit 14 lower, so they seem to hang behind the front plate. For w
  // = 600 the left tail spans 26 to 96 and the plate starts at 70, hiding the tail's inner 26
  // units.
  return (
    `<path d="M${m},${y + 14} L${m + 70},${y + 14} L${m + 70},${y + hh + 14} L${m},${y + hh + 14} L${m + 26},${y + hh / 2 + 14} Z" fill="${dark}"/>` +
    `<path d="M${w - m},${y + 14} L${w - m - 70},${y + 14} L${w - m - 70},${y + hh + 14} L${w - m},${y + hh + 14} L${w - m - 26},${y + hh / 2 + 14} Z" fill="${dark}"/>` +
    `<rect x="${m + 44}" y="${y}" width="${w - 2 * m - 88}" height="${hh}" rx="18" fill="url(#rb)" stroke="${C.ink}" stroke-width="6"/>` +
    `<rect x="${m + 60}" y="${y + 10}" width="${w - 2 * m - 120}" height="10" rx="5" fill="#FFFFFF" opacity="0.35"/>` +
    linear('rb', [
      [0, a],
      [1, b],
    ]).replace('<linearGradient', '<linearGradient')
  );
}

/** Win banner: a gold trophy over a ribbon saying YOU WIN! */
export function winBanner() {
  const w = 600,
    h = 490;
  // Order matters here. Each handle is a wide dark stroke with a narrower gold one on top, which
  // leaves an outline of 6 on both sides, and the cup then covers the handle ends. The text is
  // centred at 375, the middle of a ribbon that starts at 300 and is 150 high, so these numbers
  // have to move together.
  const body =
    `<circle cx="300" cy="170" r="150" fill="url(#halo)"/>` +
    [
      [110, 80, 26],
      [492, 70, 30],
      [70, 230, 18],
      [530, 220, 20],
      [180, 30, 14],
      [420, 24, 16],
    ]
      .map(
        ([x, y, s], i) =>
          `<polygon points="${starPoints(x, y, s, s * 0.42, 5, -90 + i * 12)}" fill="${i % 2 ? '#FFFFFF' : C.yellow}" stroke="${C.ink}" stroke-width="3" stroke-linejoin="round"/>`,
      )
      .join('') +
    // trophy
    `<path d="M220,70 Q160,70 168,130 Q176,184 236,190" fill="none" stroke="${C.ink}" stroke-width="26" stroke-linecap="round"/>` +
    `<path d="M380,70 Q440,70 432,130 Q424,184 364,190" fill="none" stroke="${C.ink}" stroke-width="26" stroke-linecap="round"/>` +
    `<path d="M220,70 Q160,70 168,130 Q176,184 236,190" fill="none" stroke="#F2C81B" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M380,70 Q440,70 432,130 Q424,184 364,190" fill="none" stroke="#F2C81B" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M210,52 L390,52 L382,150 Q374,226 300,232 Q226,226 218,150 Z" fill="url(#gold)" stroke="${C.ink}" stroke-width="7" stroke-linejoin="round"/>` +
    `<rect x="282" y="228" width="36" height="40" fill="url(#gold)" stroke="${C.ink}" stroke-width="6"/>` +
    `<rect x="236" y="262" width="128" height="30" rx="8" fill="${C.navy}" stroke="${C.ink}" stroke-width="6"/>` +
    `<polygon points="${starPoints(300, 132, 40, 17, 5)}" fill="#FFFFFF" opacity="0.9"/>` +
    `<path d="M236,70 Q238,130 262,176" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" opacity="0.6"/>` +
    ribbon(w, 300, 150, [C.teal, C.lime, '#0A8E73']) +
    word('YOU WIN!', { cx: 300, cy: 375, size: 84, weight: 24, tracking: 28, fill: C.paleYellow, outlineWidth: 16 });
  return svgDoc(
    w,
    h,
    body,
    radial('halo', [
      [0, C.paleYellow, 0.7],
      [1, C.paleYellow, 0],
    ]) +
      linear('gold', [
        [0, '#FFF3A0'],
        [0.5, '#FFD700'],
        [1, '#E8A90C'],
      ]),
  );
}

/** Lose banner: ribbon saying YOU LOST with a cracked heart. */
export function lostBanner() {
  const w = 600,
    h = 324;
  // The heart is drawn around its own origin and moved to 300,70, so it covers about 32 to 132 and
  // clears the ribbon at 146. The text centre of 221 is again the ribbon's top plus half its
  // height.
  const body =
    `<g transform="translate(300 70)">` +
    `<path d="M0,62 C-40,36 -58,16 -58,-6 C-58,-26 -44,-38 -28,-38 C-14,-38 -4,-30 0,-20 C4,-30 14,-38 28,-38 C44,-38 58,-26 58,-6 C58,16 40,36 0,62 Z" fill="url(#hr)" stroke="${C.ink}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M0,-20 L-8,2 L8,14 L-4,34 L2,56" fill="none" stroke="${C.ink}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path d="M-40,-10 Q-38,-24 -24,-26" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.7"/></g>` +
    ribbon(w, 146, 150, [C.brightRed, C.red, '#9E1426']) +
    word('YOU LOST', { cx: 300, cy: 221, size: 80, weight: 24, tracking: 24, fill: '#FFFFFF', outlineWidth: 16 });
  return svgDoc(
    w,
    h,
    body,
    linear('hr', [
      [0, C.coral],
      [1, C.red],
    ]),
  );
}

/** Own-place card pinned at the bottom of the leaderboard. */
export function leaderCard() {
  const w = 1080,
    h = 304;
  // The card is painted twice with the same rounded shape: first the solid blue, then a white
  // highlight that fades out from the upper left.
  return svgDoc(
    w,
    h,
    `<rect x="0" y="0" width="${w}" height="${h}" rx="48" fill="url(#lc)"/>` +
      `<rect x="0" y="0" width="${w}" height="${h}" rx="48" fill="url(#lg)"/>` +
      `<rect x="40" y="18" width="${w - 80}" height="10" rx="5" fill="#FFFFFF" opacity="0.25"/>` +
      `<rect x="0" y="${h - 12}" width="${w}" height="12" fill="${C.paleYellow}" opacity="0.55"/>` +
      [
        [980, 70, 18],
        [1030, 130, 10],
        [930, 120, 8],
      ]
        .map(
          ([x, y, s]) => `<polygon points="${starPoints(x, y, s, s * 0.4, 4)}" fill="${C.paleYellow}" opacity="0.8"/>`,
        )
        .join(''),
    linear('lc', [
      [0, C.midBlue],
      [1, C.deep],
    ]) +
      radial(
        'lg',
        [
          [0, '#FFFFFF', 0.22],
          [1, '#FFFFFF', 0],
        ],
        { cx: 0.2, cy: 0, r: 0.8 },
      ),
  );
}

/** Frame behind each row of the leaderboard list. */
export function leaderItem() {
  const w = 1000,
    h = 212;
  // The inset of 3 leaves room for the outer half of the 4 wide outline, which would otherwise be
  // cut off. The fill is partly see-through. Its colours are midBlue and navy written out as rgba
  // to carry the opacity, so a change in the palette has to be repeated here.
  return svgDoc(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="40" fill="url(#li)" stroke="rgba(255,255,255,0.35)" stroke-width="4"/>` +
      `<rect x="30" y="14" width="${w - 60}" height="8" rx="4" fill="#FFFFFF" opacity="0.2"/>` +
      `<rect x="3" y="40" width="10" height="${h - 80}" rx="5" fill="${C.paleYellow}" opacity="0.7"/>`,
    linear(
      'li',
      [
        [0, 'rgba(57,120,202,0.75)'],
        [1, 'rgba(31,92,146,0.75)'],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ),
  );
}
