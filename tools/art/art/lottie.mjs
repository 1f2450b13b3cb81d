// Answer feedback animations in the Lottie format: shape layers only (no
// images, no expressions), 30 frames a second, 400 x 400.

const FR = 30;
/**
 * Lottie colours are channels from 0 to 1 plus alpha, so '#2BDF53' becomes about [0.169, 0.875,
 * 0.325, 1]. The input must be # and six digits; a three-digit form gives NaN.
 */
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255).concat(1);
const still = (k) => ({ a: 0, k });
const ease = (n) => ({
  i: { x: Array(n).fill(0.3), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.7), y: Array(n).fill(0) },
});

/** Animated property from [frame, value] pairs (values are arrays). */
function anim(pairs) {
  // The last keyframe carries no easing because no segment follows it. Pairs must be in rising
  // frame order.
  return {
    a: 1,
    k: pairs.map(([t, s], i) => (i < pairs.length - 1 ? { t, s, ...ease(s.length) } : { t, s })),
  };
}

const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

/**
 * The default position puts the shape origin at the centre of the 400 canvas, so shape coordinates
 * are offsets from there. ks can replace opacity, position and scale; the rest stays fixed.
 */
function layer(ind, nm, shapes, op, ks = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o || still(100),
      r: still(0),
      p: ks.p || still([200, 200, 0]),
      a: still([0, 0, 0]),
      s: ks.s || still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const path = (pts) => ({
  ty: 'sh',
  nm: 'Path',
  ks: still({ i: pts.map(() => [0, 0]), o: pts.map(() => [0, 0]), v: pts, c: false }),
});
const stroke = (color, w) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(hex(color)),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
});
const fill = (color) => ({ ty: 'fl', nm: 'Fill', c: still(hex(color)), o: still(100), r: 1 });
/**
 * Animates the visible end of the path from 0 to 100 percent, which draws the mark. In a group it
 * goes after the path it cuts and before the stroke that paints it.
 */
const trim = (from, to) => ({
  ty: 'tm',
  nm: 'Trim',
  s: still(0),
  e: anim([
    [from, [0]],
    [to, [100]],
  ]),
  o: still(0),
  m: 1,
});
const ellipse = (size) => ({ ty: 'el', nm: 'Ellipse', p: still([0, 0]), s: Array.isArray(size) ? still(size) : size });
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, transform()] });

function badge({ name, color, light, marks, op, shake }) {
  // The badge overshoots to 118 percent, dips to 94 and settles at frame 18. Shine and disc share
  // this property so they grow as one.
  const pop = anim([
    [0, [0, 0, 100]],
    [9, [118, 118, 100]],
    [14, [94, 94, 100]],
    [18, [100, 100, 100]],
  ]);
  // Lottie paints the first layer on top, so the push order is mark, shine, disc, wave from front
  // to back.
  const layers = [];
  let ind = 1;
  // Marks on top (drawn stroke by stroke).
  layers.push(
    layer(
      ind++,
      'mark',
      marks.map((m, i) => group(`stroke ${i + 1}`, [path(m.pts), trim(m.from, m.to), stroke('#FFFFFF', 34)])),
      op,
      shake
        ? {
            p: anim([
              [22, [200, 200, 0]],
              [25, [184, 200, 0]],
              [28, [216, 200, 0]],
              [31, [190, 200, 0]],
              [34, [208, 200, 0]],
              [37, [200, 200, 0]],
            ]),
          }
        : {},
    ),
  );
  layers.push(
    layer(
      ind++,
      'shine',
      [
        group('shine', [
          {
            ty: 'sh',
            nm: 'Arc',
            ks: still({
              i: [
                [0, 0],
                [-30, 20],
                [0, 0],
              ],
              o: [
                [0, 0],
                [30, -20],
                [0, 0],
              ],
              v: [
                [-88, -30],
                [-50, -84],
                [-10, -98],
              ],
              c: false,
            }),
          },
          stroke('#FFFFFF', 12),
        ]),
      ],
      op,
      {
        o: anim([
          [8, [0]],
          [14, [45]],
        ]),
        s: pop,
      },
    ),
  );
  // The disc shakes on the same frames as the mark but less far, 10 units against 16 at first, so
  // the mark seems to move a little on its surface.
  layers.push(
    layer(
      ind++,
      'disc',
      [group('disc', [ellipse([250, 250]), fill(color), { ...stroke('#FFFFFF', 14) }])],
      op,
      shake
        ? {
            s: pop,
            p: anim([
              [22, [200, 200, 0]],
              [25, [190, 200, 0]],
              [28, [210, 200, 0]],
              [31, [194, 200, 0]],
              [34, [205, 200, 0]],
              [37, [200, 200, 0]],
            ]),
          }
        : { s: pop },
    ),
  );
  // The ring starts at the disc's own size of 250 and appears at frame 10. At 390 plus a stroke of
  // 10 it just touches the edge of the 400 canvas.
  layers.push(
    layer(
      ind++,
      'wave',
      [
        group('wave', [
          ellipse(
            anim([
              [10, [250, 250]],
              [30, [390, 390]],
            ]),
          ),
          {
            ...stroke(light, 10),
            o: anim([
              [0, [0]],
              [9, [0]],
              [10, [90]],
              [30, [0]],
            ]),
          },
        ]),
      ],
      op,
    ),
  );
  return { v: '5.7.4', fr: FR, ip: 0, op, w: 400, h: 400, nm: name, ddd: 0, assets: [], layers, markers: [] };
}

export const rightAnswer = () =>
  badge({
    name: 'right answer',
    color: '#2BDF53',
    light: '#75F189',
    op: 45,
    marks: [
      {
        pts: [
          [-62, 4],
          [-18, 48],
          [66, -46],
        ],
        from: 8,
        to: 22,
      },
    ],
  });

/**
 * The second stroke starts at frame 14, one frame before the first is done, and ends at 21, just
 * ahead of the shake that badge starts at 22.
 */
export const wrongAnswer = () =>
  badge({
    name: 'wrong answer',
    color: '#DF2B3B',
    light: '#FF797B',
    op: 45,
    shake: true,
    marks: [
      {
        pts: [
          [-50, -50],
          [50, 50],
        ],
        from: 8,
        to: 15,
      },
      {
        pts: [
          [50, -50],
          [-50, 50],
        ],
        from: 14,
        to: 21,
      },
    ],
  });
