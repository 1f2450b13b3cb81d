// Icons: small flat pictures drawn on a 96-unit grid.
import { C } from './palette.mjs';
import { svgDoc, linear, radial, starPoints, f } from '../lib/svg.mjs';

const W = '#FFFFFF';
/**
 * Each icon must stay its own document: star and frist both name their gradient "g", so two bodies
 * put into one SVG would clash on url(#g).
 */
const doc = (body, defs = '') => svgDoc(96, 96, body, defs);
/**
 * Round caps add half the width beyond each end: the tick starts at x = 18 with width 14 and so
 * paints from x = 11. Keep end points at least that far from the 0 and 96 edges or the caps are
 * cut off.
 */
const line = (d, color = W, w = 7) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

// Person silhouette (head + shoulders) at a centre and scale.
function person(cx, cy, k, fill, stroke = 'none', sw = 0) {
  // Multiplies the coordinates instead of scaling the group, so sw keeps its width at any k. At k
  // = 1 the head covers y -27 to -1 and the shoulders 2 to 26, 48 units wide.
  const s = (n) => f(n * k);
  // Head and shoulders are separate shapes with a gap of 3 * k between them. A stroke of 4 puts 2
  // units on each side, which closes the 3.15 gap at k = 1.05; with no stroke the gap shows.
  return (
    `<g transform="translate(${f(cx)} ${f(cy)})">` +
    `<circle cx="0" cy="${s(-14)}" r="${s(13)}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"/>` +
    `<path d="M${s(-24)},${s(26)} Q${s(-24)},${s(2)} 0,${s(2)} Q${s(24)},${s(2)} ${s(24)},${s(26)} Z" fill="${fill}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>` +
    '</g>'
  );
}

/**
 * The walls start at y = 38 because the roof line passes x = 24 and x = 72 at about y = 37.2, so
 * their ends are lost in the roof stroke.
 */
const houseD = 'M14,46 L48,16 L82,46 M24,38 L24,80 L72,80 L72,38';

/**
 * Every entry is a function that builds its SVG string when called, and shapes are painted in the
 * order they are joined, later ones on top. heart, frist and chatBubble pick their own canvas
 * size; the rest use the 96 grid of doc.
 */
export const icons = {
  // --- header and common ---
  menu: () =>
    doc(
      `<rect x="6" y="6" width="84" height="84" rx="24" fill="rgba(255,255,255,0.16)" stroke="rgba(255,255,255,0.45)" stroke-width="3"/>` +
        line('M28,34 L68,34', W, 8) +
        line('M28,49 L68,49', C.yellow, 8) +
        line('M28,64 L56,64', W, 8),
    ),
  // The transforms apply from right to left: the house shrinks around (48, 48), then that point
  // lands on (48, 50). The roof tip goes from y = 16 to 50 - 32 * 0.68 = 28.2, clear of the tile
  // edge, and the roof stroke of 10 ends up 6.8 wide.
  home: () =>
    doc(
      `<rect x="6" y="6" width="84" height="84" rx="24" fill="rgba(255,255,255,0.16)" stroke="rgba(255,255,255,0.45)" stroke-width="3"/>` +
        `<g transform="translate(48 50) scale(0.68) translate(-48 -48)">` +
        `<path d="M24,40 L48,20 L72,40 L72,80 L24,80 Z" fill="${W}"/>` +
        line('M14,46 L48,16 L82,46', C.yellow, 10) +
        `<rect x="40" y="54" width="16" height="26" rx="4" fill="${C.midBlue}"/></g>`,
    ),
  // The pencil is drawn upright with its tip at (48, 88), then turned 45 degrees clockwise, which
  // carries the tip to about (20, 76). The written line stays outside the group so that it remains
  // level.
  edit: () =>
    doc(
      `<g transform="rotate(45 48 48)">` +
        `<rect x="38" y="8" width="20" height="60" rx="4" fill="${C.yellow}" stroke="${C.ink}" stroke-width="4"/>` +
        `<rect x="38" y="8" width="20" height="12" rx="4" fill="${C.coral}" stroke="${C.ink}" stroke-width="4"/>` +
        `<path d="M38,68 L58,68 L48,88 Z" fill="#FFE7C2" stroke="${C.ink}" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M44,80 L52,80 L48,88 Z" fill="${C.ink}"/></g>` +
        line('M14,88 L40,88', W, 5),
    ),
  eye: () =>
    doc(
      `<path d="M8,48 Q48,8 88,48 Q48,88 8,48 Z" fill="none" stroke="${W}" stroke-width="7" stroke-linejoin="round"/>` +
        `<circle cx="48" cy="48" r="15" fill="${W}"/><circle cx="53" cy="43" r="5" fill="${C.midBlue}"/>`,
    ),
  closeEye: () =>
    doc(
      line('M8,42 Q48,80 88,42') +
        line('M22,58 L14,70', W, 6) +
        line('M38,66 L34,80', W, 6) +
        line('M58,66 L62,80', W, 6) +
        line('M74,58 L82,70', W, 6),
    ),
  email: () =>
    doc(
      `<rect x="8" y="20" width="80" height="56" rx="10" fill="none" stroke="${W}" stroke-width="7"/>` +
        line('M12,26 L48,54 L84,26'),
    ),
  // The body is painted after the shackle and starts at y = 42, hiding the shackle's round ends at
  // y = 44.
  lock: () =>
    doc(
      line('M30,44 L30,32 Q30,12 48,12 Q66,12 66,32 L66,44') +
        `<rect x="18" y="42" width="60" height="44" rx="10" fill="${W}"/>` +
        `<circle cx="48" cy="60" r="6" fill="${C.midBlue}"/><rect x="45" y="62" width="6" height="12" rx="3" fill="${C.midBlue}"/>`,
    ),
  user: () =>
    doc(
      `<circle cx="48" cy="32" r="17" fill="none" stroke="${W}" stroke-width="7"/>` +
        line('M16,86 Q16,56 48,56 Q80,56 80,86'),
    ),
  flag: () =>
    doc(
      line('M20,88 L20,10') +
        `<path d="M24,14 Q40,6 54,14 Q68,22 80,14 L80,52 Q68,60 54,52 Q40,44 24,52 Z" fill="${W}" stroke="${W}" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  search: () =>
    doc(`<circle cx="40" cy="40" r="26" fill="none" stroke="${W}" stroke-width="8"/>` + line('M60,60 L84,84', W, 10)),
  send: () =>
    doc(
      `<path d="M10,46 L86,12 L62,86 L46,56 Z" fill="${W}" stroke="${W}" stroke-width="4" stroke-linejoin="round"/>` +
        line('M46,56 L86,12', C.midBlue, 5),
    ),
  tick: () => doc(line('M18,50 L40,72 L80,26', W, 14)),
  cross: () => doc(line('M24,24 L72,72 M72,24 L24,72', W, 14)),
  // A five-point star with one point up reaches 42 above its centre but only 42 * cos 36 = 34
  // below it. Centring at y = 52 therefore balances it between 10 and 86.
  star: () =>
    doc(
      `<polygon points="${starPoints(48, 52, 42, 19, 5)}" fill="url(#g)" stroke="${C.ink}" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="M38,34 L44,22" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
      linear('g', [
        [0, C.paleYellow],
        [1, '#F2C81B'],
      ]),
    ),
  heart: (variant = 'badge') => {
    // Only the exact string 'badge', also the default, gets C.brightRed; any other string gets the
    // lighter top. Both fade to C.red.
    const top = variant === 'badge' ? C.brightRed : '#FF5A6A';
    return svgDoc(
      120,
      108,
      `<path d="M60,100 C20,74 6,52 6,32 C6,14 20,4 36,4 C48,4 56,11 60,20 C64,11 72,4 84,4 C100,4 114,14 114,32 C114,52 100,74 60,100 Z" fill="url(#h)" stroke="#9E1426" stroke-width="5" stroke-linejoin="round"/>` +
        `<path d="M22,28 Q24,16 38,14" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" opacity="0.85"/>` +
        `<circle cx="20" cy="40" r="3.5" fill="#FFFFFF" opacity="0.8"/>`,
      linear('h', [
        [0, top],
        [1, C.red],
      ]),
    );
  },
  // --- home buttons (drawn on the yellow button face) ---
  multi: () =>
    doc(
      // player against the computer
      person(32, 52, 1, C.ink) +
        `<rect x="56" y="30" width="32" height="28" rx="8" fill="${C.midBlue}" stroke="${C.ink}" stroke-width="4"/>` +
        `<circle cx="66" cy="44" r="4" fill="${C.mint}"/><circle cx="78" cy="44" r="4" fill="${C.mint}"/>` +
        line('M72,30 L72,20', C.ink, 4) +
        `<circle cx="72" cy="18" r="4" fill="${C.red}"/>` +
        `<path d="M58,78 Q58,62 72,62 Q86,62 86,78 Z" fill="${C.midBlue}" stroke="${C.ink}" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  single: () =>
    doc(
      // a random opponent from anywhere
      `<circle cx="48" cy="48" r="38" fill="none" stroke="${C.midBlue}" stroke-width="5"/>` +
        `<ellipse cx="48" cy="48" rx="16" ry="38" fill="none" stroke="${C.midBlue}" stroke-width="4"/>` +
        line('M12,48 L84,48', C.midBlue, 4) +
        person(48, 56, 1.05, C.ink, C.cream, 4),
    ),
  user_multi: () =>
    doc(person(24, 50, 0.8, C.midBlue) + person(72, 50, 0.8, C.midBlue) + person(48, 56, 1.05, C.ink, C.cream, 4)),
  // The second sword mirrors the first around x = 48, each x becoming 96 - x (14 to 82, 62 to 34),
  // so change them as a pair. It is painted whole after the first and lies on top at the crossing.
  // The white glints come after both and stop at x = 40 and 56, short of the crossing at 48.
  challange: () =>
    doc(
      // crossed swords
      [
        { blade: 'M14,14 L62,62', guard: 'M50,72 L72,50', grip: 'M62,62 L76,76', pommel: [80, 80] },
        { blade: 'M82,14 L34,62', guard: 'M46,72 L24,50', grip: 'M34,62 L20,76', pommel: [16, 80] },
      ]
        .map(
          ({ blade, guard, grip, pommel }) =>
            line(blade, C.ink, 9) +
            line(grip, C.red, 9) +
            line(guard, C.ink, 8) +
            `<circle cx="${pommel[0]}" cy="${pommel[1]}" r="6.5" fill="${C.red}" stroke="${C.ink}" stroke-width="3"/>`,
        )
        .join('') +
        line('M16,16 L40,40', '#FFFFFF', 3) +
        line('M80,16 L56,40', '#FFFFFF', 3),
    ),
  add: () => doc(person(38, 52, 1.15, W) + line('M72,28 L72,56 M58,42 L86,42', W, 8)),
  // The ribbons run down to y = 62 while the disc starts at 80 - 42 = 38, so the disc must be
  // painted after them to hide their lower ends.
  frist: () =>
    svgDoc(
      128,
      128,
      `<path d="M40,6 L58,56 L46,62 L26,10 Z" fill="${C.red}"/><path d="M88,6 L70,56 L82,62 L102,10 Z" fill="${C.midBlue}"/>` +
        `<circle cx="64" cy="80" r="42" fill="url(#g)" stroke="#B8860B" stroke-width="5"/>` +
        `<circle cx="64" cy="80" r="31" fill="none" stroke="#FFF7C8" stroke-width="4" opacity="0.8"/>` +
        line('M54,68 L68,58 L68,102 M54,102 L80,102', C.ink, 9),
      linear('g', [
        [0, '#FFF3A0'],
        [0.5, '#FFD700'],
        [1, '#E8A90C'],
      ]),
    ),
  chatBubble: () =>
    svgDoc(
      256,
      256,
      `<path d="M40,40 L216,40 Q240,40 240,64 L240,156 Q240,180 216,180 L112,180 L64,222 L72,180 L40,180 Q16,180 16,156 L16,64 Q16,40 40,40 Z" fill="rgba(255,255,255,0.22)" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round"/>` +
        `<circle cx="84" cy="110" r="13" fill="#FFFFFF"/><circle cx="128" cy="110" r="13" fill="${C.paleYellow}"/><circle cx="172" cy="110" r="13" fill="#FFFFFF"/>`,
    ),

  // --- drawer menu (white with yellow accents) ---
  dHome: () => doc(line(houseD, W, 7) + `<rect x="40" y="56" width="16" height="24" rx="3" fill="${C.yellow}"/>`),
  dProfile: () =>
    doc(
      `<circle cx="48" cy="48" r="40" fill="none" stroke="${C.yellow}" stroke-width="6"/>` +
        `<circle cx="48" cy="38" r="13" fill="${W}"/><path d="M24,74 Q26,56 48,56 Q70,56 72,74 Q60,84 48,84 Q36,84 24,74 Z" fill="${W}"/>`,
    ),
  dFriends: () => doc(person(32, 50, 1, W) + person(66, 50, 1, C.yellow)),
  dFindFriend: () =>
    doc(
      person(34, 50, 1.05, W) +
        `<circle cx="68" cy="58" r="14" fill="none" stroke="${C.yellow}" stroke-width="6"/>` +
        line('M78,68 L88,80', C.yellow, 7),
    ),
  // The bars share a foot at y = 84, so y plus height must stay 84 when one changes: 48 + 36, 30 +
  // 54, 58 + 26.
  dLeaderboard: () =>
    doc(
      `<rect x="8" y="48" width="24" height="36" rx="4" fill="${W}"/>` +
        `<rect x="36" y="30" width="24" height="54" rx="4" fill="${C.yellow}"/>` +
        `<rect x="64" y="58" width="24" height="26" rx="4" fill="${W}"/>` +
        `<polygon points="${starPoints(48, 16, 11, 5, 5)}" fill="${C.yellow}"/>`,
    ),
  // The second bubble is an open line, left unfinished at its upper left so that it seems to pass
  // behind the white one.
  dChat: () =>
    doc(
      `<path d="M10,20 Q10,12 18,12 L58,12 Q66,12 66,20 L66,44 Q66,52 58,52 L30,52 L16,64 L18,52 Q10,52 10,44 Z" fill="${W}"/>` +
        `<path d="M40,60 L40,66 Q40,74 48,74 L70,74 L82,86 L80,74 Q88,74 88,66 L88,40 Q88,32 80,32 L72,32" fill="none" stroke="${C.yellow}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`,
    ),
  dVideo: () =>
    doc(
      `<rect x="8" y="18" width="80" height="56" rx="10" fill="none" stroke="${W}" stroke-width="7"/>` +
        `<path d="M40,32 L62,46 L40,60 Z" fill="${C.yellow}" stroke="${C.yellow}" stroke-width="4" stroke-linejoin="round"/>` +
        line('M32,86 L64,86', W, 6),
    ),
  dSupport: () =>
    doc(
      line('M18,56 L18,46 Q18,14 48,14 Q78,14 78,46 L78,56', W, 7) +
        `<rect x="10" y="50" width="18" height="28" rx="7" fill="${C.yellow}"/><rect x="68" y="50" width="18" height="28" rx="7" fill="${C.yellow}"/>` +
        line('M78,76 Q76,88 56,88', W, 5) +
        `<circle cx="52" cy="88" r="5" fill="${W}"/>`,
    ),
  dEula: () =>
    doc(
      // tinted by the app, so one colour only
      `<path d="M20,8 L60,8 L78,26 L78,88 L20,88 Z" fill="none" stroke="${W}" stroke-width="7" stroke-linejoin="round"/>` +
        line('M60,8 L60,26 L78,26', W, 6) +
        line('M32,44 L66,44 M32,58 L66,58 M32,72 L54,72', W, 6),
    ),
  dPrivacy: () =>
    doc(
      `<path d="M48,8 L82,20 L82,44 Q82,74 48,90 Q14,74 14,44 L14,20 Z" fill="none" stroke="${W}" stroke-width="7" stroke-linejoin="round"/>` +
        line('M32,48 L44,60 L64,36', W, 8),
    ),
  dLogout: () =>
    doc(
      line('M50,14 L20,14 L20,82 L50,82', W, 7) +
        line('M40,48 L84,48', C.yellow, 8) +
        line('M68,32 L84,48 L68,64', C.yellow, 8),
    ),

  // --- agreement lines (small pictures next to the link words) ---
  eulaDoc: () =>
    doc(
      `<path d="M20,8 L60,8 L78,26 L78,88 L20,88 Z" fill="${W}" stroke="${W}" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M60,8 L60,26 L78,26 Z" fill="${C.paleYellow}"/>` +
        line('M32,44 L66,44 M32,58 L66,58 M32,72 L54,72', C.midBlue, 6),
    ),
  // Same shield and tick paths as dPrivacy, filled here; edit both to keep the two pictures alike.
  privacyShield: () =>
    doc(
      `<path d="M48,8 L82,20 L82,44 Q82,74 48,90 Q14,74 14,44 L14,20 Z" fill="${W}" stroke="${W}" stroke-width="4" stroke-linejoin="round"/>` +
        line('M32,48 L44,60 L64,36', C.green, 9),
    ),

  // --- leaderboard row flag for every player ---
  guestFlag: () =>
    doc(
      line('M18,90 L18,8', '#E6EEF7', 6) +
        `<circle cx="18" cy="8" r="5" fill="${C.yellow}"/>` +
        `<path d="M21,14 L84,14 L84,58 L21,58 Z" fill="${C.midBlue}" stroke="#FFFFFF" stroke-width="3"/>` +
        `<path d="M21,42 L84,42 L84,58 L21,58 Z" fill="${C.navy}"/>` +
        `<polygon points="${starPoints(52, 32, 12, 5, 5)}" fill="${C.yellow}"/>`,
    ),
};

// Big answer badges: bold tick / cross with a white rim.
export function answerMark(right) {
  const color = right ? C.green : C.red;
  // With the widest stroke of 62, round ends reach 31 beyond these points: the tick spans x 13 to
  // 227, inside the 240 canvas.
  const d = right ? 'M44,124 L98,176 L196,64' : 'M62,62 L178,178 M178,62 L62,178';
  const stroke = (c, w) =>
    `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Four strokes of one path, bottom to top: shadow, white, colour, gloss. White 62 under colour
  // 40 leaves a rim of 11 on each side. The gloss moves by (-6, -8), a distance of 10, and is 5
  // wide each way, so it stays within the 20 of the colour. replace touches just the first match,
  // enough as each string holds one path.
  return svgDoc(
    240,
    240,
    stroke('rgba(10,30,60,0.3)', 62).replace('<path', '<path transform="translate(0 6)"') +
      stroke('#FFFFFF', 62) +
      stroke(color, 40) +
      stroke('rgba(255,255,255,0.45)', 10).replace('<path', '<path transform="translate(-6 -8)"'),
  );
}

export { radial };
