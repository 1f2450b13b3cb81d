#!/usr/bin/env node
// Builds every picture, GIF and Lottie file of the app from the SVG sources
// in ./art. Run from anywhere:  node tools/art/build.mjs
//   --only <text>   build only outputs whose path contains <text>
//   --svg <dir>     also write each still's SVG source to <dir> (for previewing)
import path from 'node:path';
import fs from 'node:fs';
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import {
  writePng,
  writeJpeg,
  writeGif,
  writeWebp,
  writeWebpFromGif,
  writeJson,
  writePngPixels,
  rasterize,
  written,
} from './lib/output.mjs';
import { icons, answerMark } from './art/icons.mjs';
import { ring, fullRing } from './art/rings.mjs';
import { explode, explodeRed, glow } from './art/effects.mjs';
import {
  background,
  drawerBackground,
  defaultAvatar,
  logo,
  dialogBubble,
  winBanner,
  lostBanner,
  leaderCard,
  leaderItem,
} from './art/scenes.mjs';
import {
  restingMascot,
  appearFrames,
  eyesFrames,
  lostFrames,
  congratsFrames,
  logoFrames,
  ringOverlayFrames,
  confettiFrames,
} from './art/animations.mjs';
import { rightAnswer, wrongAnswer } from './art/lottie.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
const svgDir = args.includes('--svg') ? path.resolve(args[args.indexOf('--svg') + 1]) : null;

const IMG = 'src/Images';
const ASSETS = 'assets/images';

// [output path, kind, source, options]
const stills = [
  // header, common icons
  [`${IMG}/menu.png`, icons.menu, 128],
  [`${IMG}/logo.png`, () => logo({ w: 600, h: 144 }), 600],
  [`${IMG}/edit.png`, icons.edit, 128],
  [`${IMG}/eye.png`, icons.eye, 96],
  [`${IMG}/closeEye.png`, icons.closeEye, 96],
  [`${IMG}/send.png`, icons.send, 96],
  [`${IMG}/tick.png`, icons.tick, 96],
  [`${IMG}/cross.png`, icons.cross, 96],
  [`${IMG}/heart.png`, () => icons.heart('badge'), 120],
  [`${IMG}/rightMore.png`, () => answerMark(true), 240],
  [`${IMG}/wrongMore.png`, () => answerMark(false), 240],
  [`${IMG}/explode.png`, explode, 400],
  [`${IMG}/explodered.png`, explodeRed, 320],
  [`${IMG}/glow.png`, glow, 600],
  [`${IMG}/blue_profile.png`, () => defaultAvatar('blue'), 300],
  [`${IMG}/red_profile.png`, () => defaultAvatar('red'), 300],
  [`${IMG}/drawerbg.png`, drawerBackground, 420, { colors: 0 }],
  [`${IMG}/circle10.png`, fullRing, 300],
  [`${IMG}/circles.png`, () => ring(0), 300],
  ...Array.from({ length: 9 }, (_, i) => [`${IMG}/circles${i + 1}.png`, () => ring(i + 1), 300]),
  // icons
  [`${IMG}/icons/home.png`, icons.home, 128],
  [`${IMG}/icons/heart.png`, () => icons.heart('lives'), 120],
  [`${IMG}/icons/multi.png`, icons.multi, 128],
  [`${IMG}/icons/single.png`, icons.single, 128],
  [`${IMG}/icons/user_multi.png`, icons.user_multi, 128],
  [`${IMG}/icons/star.png`, icons.star, 96],
  [`${IMG}/icons/frist.png`, icons.frist, 128],
  [`${IMG}/icons/add.png`, icons.add, 96],
  [`${IMG}/icons/challange.png`, icons.challange, 96],
  [`${IMG}/icons/chat-bubble.png`, icons.chatBubble, 256],
  [`${IMG}/icons/email.png`, icons.email, 96],
  [`${IMG}/icons/lock.png`, icons.lock, 96],
  [`${IMG}/icons/user.png`, icons.user, 96],
  [`${IMG}/icons/flag.png`, icons.flag, 96],
  [`${IMG}/icons/search.png`, icons.search, 96],
  // drawer
  [`${IMG}/drawer/home.png`, icons.dHome, 96],
  [`${IMG}/drawer/profile.png`, icons.dProfile, 96],
  [`${IMG}/drawer/friends.png`, icons.dFriends, 96],
  [`${IMG}/drawer/findfriend.png`, icons.dFindFriend, 96],
  [`${IMG}/drawer/leaderboard.png`, icons.dLeaderboard, 96],
  [`${IMG}/drawer/chat.png`, icons.dChat, 96],
  [`${IMG}/drawer/video.png`, icons.dVideo, 96],
  [`${IMG}/drawer/support.png`, icons.dSupport, 96],
  [`${IMG}/drawer/eula.png`, icons.dEula, 96],
  [`${IMG}/drawer/privacy.png`, icons.dPrivacy, 96],
  [`${IMG}/drawer/logout.png`, icons.dLogout, 96],
  // flags
  [`${IMG}/flags/guest.png`, icons.guestFlag, 96],
  // mascot and popups
  [`${ASSETS}/appear.png`, restingMascot, 480],
  [`${ASSETS}/dialogBox.png`, dialogBubble, 750],
  [`${ASSETS}/eula.png`, icons.eulaDoc, 96],
  [`${ASSETS}/privacy.png`, icons.privacyShield, 96],
  [`${ASSETS}/leaderCard.png`, leaderCard, 1080, { colors: 0 }],
  [`${ASSETS}/leaderItem.png`, leaderItem, 1000, { colors: 0 }],
  [`${ASSETS}/winmessage.png`, winBanner, 600],
  [`${ASSETS}/lostmessage.png`, lostBanner, 600],
];

const jpegs = [
  [`${IMG}/background.jpg`, background, 720, 80],
  [`${IMG}/profile.jpeg`, () => defaultAvatar('neutral'), 300, 88],
];

// The web build's first screen, as WebP: the screen background at a phone browser's width
// (lossy, as the JPEG was) and the still mascot (lossless), so that they arrive quickly over a
// slow link.
const stillWebps = [
  [`${IMG}/web/background.webp`, background, 480, { quality: 72, opaque: true }],
  [`${ASSETS}/web/appear.webp`, restingMascot, 300, {}],
];

// GIFs played by the app's GIF player run once; the two ring overlays loop
// for as long as the game shows them.
const gifs = [
  [`${ASSETS}/appear.gif`, appearFrames, 300, { repeat: -1, maxColors: 64 }],
  [`${ASSETS}/eyes.gif`, eyesFrames, 300, { repeat: -1, maxColors: 64 }],
  [`${ASSETS}/logo.gif`, logoFrames, 400, { repeat: -1, maxColors: 64 }],
  [`${ASSETS}/losse.gif`, lostFrames, 360, { repeat: -1, maxColors: 64 }],
  [`${ASSETS}/congratulations.gif`, congratsFrames, 350, { repeat: -1, maxColors: 64 }],
  [`${IMG}/congAnim.gif`, confettiFrames, 240, { repeat: -1, maxColors: 32 }],
  [`${IMG}/pointsblink.gif`, () => ringOverlayFrames('blink'), 180, { repeat: 0, maxColors: 64 }],
  [`${IMG}/endanimation.gif`, () => ringOverlayFrames('win'), 180, { repeat: 0, maxColors: 64 }],
];

// The web build's first screen: the mascot and the logo at the size of their boxes on a phone
// browser, in fewer colours, made as GIFs and stored as lossless animated WebP (the same frames
// in about half the bytes), so that they arrive quickly over a slow link.
const webps = [
  [`${ASSETS}/web/eyes.webp`, eyesFrames, 200, { repeat: -1, maxColors: 32 }],
  [`${ASSETS}/web/logo.webp`, logoFrames, 280, { repeat: -1, maxColors: 32 }],
];

const lotties = [
  [`${IMG}/lottie/rightAnswer.json`, rightAnswer],
  [`${IMG}/lottie/wrongAnswer.json`, wrongAnswer],
];

const want = (p) => !only || p.includes(only);
const abs = (p) => path.join(root, p);
const started = Date.now();

for (const [p, make, width, opts] of stills) {
  if (!want(p)) continue;
  const svg = make();
  if (svgDir) {
    const out = path.join(svgDir, p.replace(/\.png$/, '.svg'));
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, svg);
  }
  writePng(abs(p), svg, width, opts);
}

for (const [p, make, width, quality] of jpegs) {
  if (!want(p)) continue;
  writeJpeg(abs(p), make(), width, quality);
}

for (const [p, make, width, opts] of stillWebps) {
  if (!want(p)) continue;
  writeWebp(abs(p), make(), width, opts);
}

for (const [p, make, width, opts] of gifs) {
  if (!want(p)) continue;
  const frames = make().map(({ svg, delay }) => ({ ...rasterize(svg, width), delay }));
  writeGif(abs(p), frames, opts);
}

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'art-'));
for (const [p, make, width, opts] of webps) {
  if (!want(p)) continue;
  const frames = make().map(({ svg, delay }) => ({ ...rasterize(svg, width), delay }));
  const gif = path.join(scratch, path.basename(p, '.webp') + '.gif');
  writeGif(gif, frames, opts);
  // Only the WebP is an output; it keeps the GIF's description.
  const made = written.pop();
  writeWebpFromGif(gif, abs(p), made.note);
}
fs.rmSync(scratch, { recursive: true, force: true });

// The appear sequence as single pictures too (for the frame player).
if (want(`${ASSETS}/animations/appear`)) {
  const dir = abs(`${ASSETS}/animations/appear`);
  fs.rmSync(dir, { recursive: true, force: true });
  appearFrames().forEach(({ svg }, i) => {
    writePngPixels(path.join(dir, `appear_${String(i).padStart(2, '0')}.png`), rasterize(svg, 300));
  });
}

for (const [p, make] of lotties) {
  if (!want(p)) continue;
  writeJson(abs(p), make());
}

let total = 0;
for (const w of written) {
  total += w.bytes;
  console.log(`${path.relative(root, w.file).padEnd(44)} ${(w.bytes / 1024).toFixed(1).padStart(7)} KiB  ${w.note}`);
}
console.log(
  `${written.length} files, ${(total / 1024).toFixed(0)} KiB, ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
