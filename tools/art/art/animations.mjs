// Frame sequences of the animated pictures. Each function returns a list of
// { svg, delay } frames; build.mjs rasterises and encodes them.
import { svgDoc, lerp, easeOut, easeInOut, easeBack, clamp01, starPoints, f } from '../lib/svg.mjs';
import { mascot, mascotDefs, sparkles, REST } from './mascot.mjs';
import { ringOverlay } from './rings.mjs';
import { confettiPieces, confettiFrame } from './effects.mjs';
import { logo, LOGO_TEXT } from './scenes.mjs';
import { C } from './palette.mjs';

// Mascot pictures share one frame: 400 x 450 units, the mascot standing on
// the bottom with room above it for the antenna and jumps.
export const MASCOT_VIEW = { w: 400, h: 450 };
/**
 * The translate moves everything down 62 units, so `extra` shares the mascot's coordinates: a
 * point at y 250 lands at 312 in the picture. `extra` is written first and is therefore painted
 * behind the mascot.
 */
const mascotFrame = (pose, extra = '') =>
  svgDoc(MASCOT_VIEW.w, MASCOT_VIEW.h, `<g transform="translate(0 62)">${extra}${mascot(pose)}</g>`, mascotDefs());

/** The resting mascot: the still picture, and the first/last frame of the mascot GIFs. */
export const restingMascot = () => mascotFrame({});

/** The mascot pops out of a sparkle and settles (17 frames). */
export function appearFrames() {
  const out = [];
  for (let i = 0; i < 17; i++) {
    // Dividing by 16, one less than the frame count, makes t reach exactly 1 on the last frame.
    // Growth fills t 0.12 to 0.67 and settling takes over from there, so moving one limit means
    // moving the other.
    const t = i / 16;
    const grow = easeBack(clamp01((t - 0.12) / 0.55), 0.5);
    const settle = clamp01((t - 0.67) / 0.33);
    const s = Math.max(0.001, grow);
    // One full sine wave that fades out: squash is 1 at both ends of the settling, so the
    // hand-over has no jump. At settle 0.25 it is 1.06, giving a height of 1.06 and a width of
    // 0.94 times s.
    const squash = 1 + 0.08 * Math.sin(settle * Math.PI * 2) * (1 - settle);
    // Peaks at t 0.12, just as growth begins, and is gone by 0.26. With the 0.05 threshold below,
    // the burst shows on frames 0 to 4, and the sparkles start on frame 5.
    const flash = clamp01(1 - Math.abs(t - 0.12) / 0.14);
    const pose = {
      sx: s * (2 - squash),
      sy: s * squash,
      blink: t < 0.6 ? 1 : t < 0.72 ? 0.5 : 0,
      mouth: t < 0.7 ? 'o' : 'smile',
      armL: lerp(44, REST.armL, easeOut(settle)),
      armR: lerp(44, REST.armR, easeOut(settle)),
      antenna: 18 * Math.sin(t * 14) * (1 - t),
    };
    const burst =
      flash > 0.05
        ? `<polygon points="${starPoints(200, 250, 150 * flash + 10, 50 * flash + 4, 8)}" fill="${C.paleYellow}" stroke="${C.ink}" stroke-width="4" stroke-linejoin="round"/>` +
          `<circle cx="200" cy="250" r="${f(60 * flash)}" fill="#FFFFFF"/>`
        : '';
    const extra = burst + (t > 0.3 ? sparkles(1 - t, t) : '');
    // The last frame is the still picture itself, not a computed pose, so the sequence ends
    // exactly on it.
    out.push({
      svg: i === 16 ? restingMascot() : mascotFrame(s > 0.02 ? pose : { sx: 0.001, sy: 0.001 }, extra),
      delay: i === 16 ? 200 : 50,
    });
  }
  return out;
}

/** Looks left and right, blinks, says hello and waves; starts and ends at rest. */
export function eyesFrames() {
  const keys = [
    // [frames, pose]
    [3, {}],
    [4, { lookX: -1, brows: 'raised' }],
    [4, { lookX: -1, lookY: -0.3, brows: 'raised' }],
    [5, { lookX: 1, lookY: -0.3, brows: 'think', antenna: -10 }],
    [3, { lookX: 0, antenna: 6 }],
    [1, { blink: 0.6 }],
    [1, { blink: 1 }],
    [1, { blink: 0.4 }],
    [10, 'wave'],
    [3, {}],
  ];
  const out = [];
  let prev = { ...REST };
  for (const [n, key] of keys) {
    for (let i = 0; i < n; i++) {
      let pose;
      if (key === 'wave') {
        const t = i / (n - 1);
        pose = {
          eyes: i > 1 && i < n - 2 ? 'happy' : 'open',
          brows: 'happy',
          mouth: 'talk',
          mouthOpen: [0.9, 0.3, 1, 0.5, 0.8, 0.2, 1, 0.4, 0.7, 0.1][i % 10],
          armR: 140 + 22 * Math.sin(t * Math.PI * 4),
          armL: 26,
          tilt: 4 * Math.sin(t * Math.PI * 2),
          antenna: 10 * Math.sin(t * Math.PI * 4),
        };
      } else {
        const t = easeInOut((i + 1) / n);
        pose = {};
        // A value the key leaves out returns to REST rather than carrying over from the key
        // before. Blink gets a factor of 1, so it takes its new value at once, which the one-frame
        // blink keys rely on.
        for (const k of ['lookX', 'lookY', 'antenna', 'blink'])
          pose[k] = lerp(prev[k] ?? REST[k], key[k] ?? REST[k], k === 'blink' ? 1 : t);
        pose.brows = key.brows || 'none';
        prev = { ...REST, ...key };
      }
      out.push({ svg: mascotFrame(pose), delay: 70 });
    }
  }
  out[0] = { svg: restingMascot(), delay: 120 };
  out[out.length - 1] = { svg: restingMascot(), delay: 400 };
  return out;
}

/** Loses: startled, then droops, a tear rolls down. Ends sad. */
export function lostFrames() {
  const out = [];
  const N = 22;
  for (let i = 0; i < N; i++) {
    const t = i / (N - 1);
    const shock = clamp01(t / 0.15);
    // Nothing droops until t 0.22, when the startled face gives way to the sad one, and the droop
    // is complete at 0.52. With 22 frames that is frame 5 to frame 11.
    const droop = easeInOut(clamp01((t - 0.22) / 0.3));
    const pose = {
      eyes: t < 0.22 ? 'wide' : 'open',
      mouth: t < 0.22 ? 'o' : t < 0.45 ? 'wobble' : 'sad',
      brows: t < 0.22 ? 'raised' : 'sad',
      lookY: lerp(-0.2 * shock, 0.9, droop),
      lookX: t > 0.6 ? -0.3 * Math.sin((t - 0.6) * 12) : 0,
      blink: i === 15 || i === 16 ? 0.7 : 0,
      lift: t < 0.15 ? 24 * Math.sin(shock * Math.PI) : 0,
      sy: lerp(1, 0.93, droop),
      sx: lerp(1, 1.04, droop),
      armL: lerp(40, 6, droop),
      armR: lerp(40, 6, droop),
      antenna: lerp(0, 38, droop) + (t > 0.6 ? 4 * Math.sin(t * 20) : 0),
      cheeks: lerp(0.5, 0.2, droop),
      tear: t < 0.45 ? -1 : (t - 0.45) / 0.55,
    };
    const cloud =
      droop > 0.3
        ? `<g opacity="${f(Math.min(0.85, droop))}" transform="translate(${f(318 + 6 * Math.sin(t * 8))} 40) scale(0.85)">` +
          `<path d="M-40,30 Q-46,6 -22,4 Q-14,-16 8,-10 Q26,-22 38,0 Q60,2 56,26 Q58,44 34,42 L-24,42 Q-46,44 -40,30 Z" fill="#DCE7F3" stroke="${C.ink}" stroke-width="5" stroke-linejoin="round"/>` +
          [-18, 4, 26]
            .map((x, k) => {
              // The remainder keeps each raindrop looping between y 52 and 86, and 14 units per
              // drop stagger the three.
              const y = 52 + ((t * 180 + k * 14) % 34);
              return `<path d="M${x},${f(y)} l-4,10" stroke="#8EC8FF" stroke-width="5" stroke-linecap="round"/>`;
            })
            .join('') +
          '</g>'
        : '';
    out.push({
      svg: svgDoc(440, 400, `<g transform="translate(20 14)">${cloud}${mascot(pose)}</g>`, mascotDefs()),
      delay: i === N - 1 ? 600 : 115,
    });
  }
  return out;
}

/** Wins: jumps for joy with arms up and stars around (about 2.4 s; the app replays it). */
export function congratsFrames() {
  const out = [];
  const N = 26;
  for (let i = 0; i < N; i++) {
    const t = i / (N - 1);
    // two jumps
    const jt = (t * 2) % 1;
    // The cut-off keeps the last two frames on the ground. Without it frame 24 (t 0.96) would have
    // an air of about 0.25 and hang some 17 units up.
    const air = t < 0.96 ? Math.sin(jt * Math.PI) : 0;
    // Grows from 0 to 1 as air drops from 0.15 to 0, so the squash appears only near the ground:
    // there the height is 0.9 and the width 1.08, against 1.05 and 0.97 at the top of a jump.
    const land = air < 0.15 ? 1 - air / 0.15 : 0;
    const pose = {
      eyes: 'happy',
      mouth: 'grin',
      brows: 'happy',
      cheeks: 0.7,
      lift: 70 * air,
      sy: 1 - 0.1 * land + 0.05 * air,
      sx: 1 + 0.08 * land - 0.03 * air,
      armL: 150 + 20 * Math.sin(t * Math.PI * 6),
      armR: 150 + 20 * Math.sin(t * Math.PI * 6 + 1),
      antenna: 16 * Math.sin(t * Math.PI * 8),
      tilt: 5 * Math.sin(t * Math.PI * 4),
    };
    const pops = [
      [50, 90],
      [350, 80],
      [30, 260],
      [370, 250],
      [110, 20],
      [290, 16],
    ]
      .map(([x, y], k) => {
        // k / 6 spreads the six stars over the cycle so that they don't pop together: at t 0 the
        // first has size 0 and is left out, while the fourth (k 3) is at its full 26.
        const p = (t * 1.5 + k / 6) % 1;
        const s = 26 * Math.sin(p * Math.PI);
        return s > 2
          ? `<polygon points="${starPoints(x, y, s, s * 0.42, 5, p * 90)}" fill="${k % 2 ? C.paleYellow : '#FFFFFF'}" stroke="${C.ink}" stroke-width="3" stroke-linejoin="round"/>`
          : '';
      })
      .join('');
    out.push({
      svg: svgDoc(
        560,
        400,
        `<g transform="translate(280 392) scale(0.8) translate(-200 -372)">${pops}${sparkles(0.8, t, C.mint)}${mascot(pose)}</g>`,
        mascotDefs(),
      ),
      delay: i === N - 1 ? 300 : 90,
    });
  }
  return out;
}

/** Letters drop in one after another, then a light sweeps across. */
export function logoFrames() {
  const n = LOGO_TEXT.length;
  const out = [];
  const N = 24;
  for (let i = 0; i < N; i++) {
    // Letter k starts at frame 1.2 k and is complete four frames later: k 5 drops in from frame 6
    // to 10. The light starts at frame 15, by which time up to ten letters are in place.
    const reveal = Array.from({ length: n }, (_, k) => clamp01((i - k * 1.2) / 4));
    const shine = i >= 15 ? (i - 15) / 8 : -1;
    out.push({ svg: logo({ w: 400, h: 96, reveal, shine }), delay: i === N - 1 ? 400 : 60 });
  }
  out[N - 1] = { svg: logo({ w: 400, h: 96 }), delay: 400 };
  return out;
}

export function ringOverlayFrames(kind) {
  const frames = kind === 'blink' ? 12 : 12;
  return Array.from({ length: frames }, (_, i) => ({
    svg: ringOverlay(kind, i, frames),
    delay: kind === 'blink' ? 80 : 90,
  }));
}

/** Confetti falling over the win popup (played once, about 3 s). */
export function confettiFrames() {
  const w = 240,
    h = 520;
  const pieces = confettiPieces(70, w, h);
  // The time step of 0.1 s matches the delay of 100 ms, so pieces fall at their stated pixels per
  // second; change the two together.
  return Array.from({ length: 30 }, (_, i) => ({ svg: confettiFrame(pieces, w, h, i * 0.1), delay: 100 }));
}
