// Writes the web subset of the font that the first screen draws ("SF-Pro", Inter Regular): the
// Latin characters as WOFF2, served from public/fonts and preloaded by public/index.html. The
// full font still serves every other character (see src/theme/fontLoading.web.ts).
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const SOURCE = join(root, 'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf');
const OUT_DIR = join(root, 'public/fonts');
const PREFIX = 'Inter-Regular-latin.';
const MODULE = join(root, 'src/theme/firstScreenFont.ts');
const HTML = join(root, 'public/index.html');

// The Latin block that web fonts commonly split off: ASCII, Latin-1, the Turkish dotless i, the
// ligatures and modifier letters, general punctuation, the euro, trade mark and a few arrows.
const RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (n) => n.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = RANGES.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
let text = '';
for (const [a, b] of RANGES) for (let c = Math.max(a, 0x20); c <= b; c++) text += String.fromCodePoint(c);

const font = await subsetFont(readFileSync(SOURCE), text, { targetFormat: 'woff2' });
const name = `${PREFIX}${createHash('sha256').update(font).digest('hex').slice(0, 12)}.woff2`;
const url = `/fonts/${name}`;

mkdirSync(OUT_DIR, { recursive: true });
for (const old of readdirSync(OUT_DIR)) if (old.startsWith(PREFIX)) rmSync(join(OUT_DIR, old));
writeFileSync(join(OUT_DIR, name), font);

writeFileSync(
  MODULE,
  [
    "// Written by tools/fonts/build.mjs: the Latin subset of the first screen's font on web.",
    `export const FIRST_SCREEN_FONT_URL = '${url}';`,
    // Wrapped as the formatter writes it, so that a rebuild leaves the file unchanged.
    'export const FIRST_SCREEN_FONT_RANGE =',
    `  '${unicodeRange}';`,
    '',
  ].join('\n'),
);

const html = readFileSync(HTML, 'utf8');
// Only the address of the preload link changes, wherever the formatter wraps the tag.
const preloadHref = new RegExp(`href="/fonts/${PREFIX.replace(/\./g, '\\.')}[0-9a-f]+\\.woff2"`);
if (!preloadHref.test(html)) throw new Error(`no font preload link in ${HTML}`);
writeFileSync(HTML, html.replace(preloadHref, `href="${url}"`));

console.log(`${url}: ${font.length} bytes (source ${readFileSync(SOURCE).length} bytes)`);
