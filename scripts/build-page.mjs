// Exports one of the end-to-end harness's own pages (e2e/pages/<name>/main.tsx) as a web page
// of its own, outside the app: a throwaway Expo project whose entry imports the page, sharing
// the app's packages and sources. Reuses the export when nothing changed.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const name = process.argv[2];
if (!name || !existsSync(join(root, 'e2e/pages', name, 'main.tsx'))) {
  console.error('usage: node scripts/build-page.mjs <page name under e2e/pages>');
  process.exit(2);
}
const project = join(root, '.e2e-builds', `page-${name}`);
const outDir = join(project, 'dist');

/**
 * Feeds each file's path below the root, then its bytes, into the hash, so a rename changes the
 * digest as an edit does. Sorting keeps the digest independent of directory listing order, and
 * skipping tests means editing one forces no new export. A missing input makes statSync throw.
 */
function hashTree(hash, path) {
  const st = statSync(path);
  if (st.isDirectory()) {
    for (const entry of readdirSync(path).sort()) {
      if (entry === '__tests__' || entry.includes('.test.')) continue;
      hashTree(hash, join(path, entry));
    }
  } else {
    hash.update(path.slice(root.length));
    hash.update(readFileSync(path));
  }
}
const hash = createHash('sha256');
for (const input of ['src', 'assets', join('e2e/pages', name), 'package-lock.json']) hashTree(hash, join(root, input));
const stamp = hash.digest('hex');
const stampFile = join(outDir, '.build-stamp');
// The stamp sits inside dist, so deleting that folder also forces a new export.
if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) process.exit(0);

mkdirSync(project, { recursive: true });
// symlinkSync throws when the link is already there, as it is on a second export of the same page.
if (!existsSync(join(project, 'node_modules'))) symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
writeFileSync(join(project, 'package.json'), JSON.stringify({ name: `page-${name}`, private: true, main: 'index.js' }));
writeFileSync(
  join(project, 'app.json'),
  JSON.stringify({
    expo: {
      name: `page-${name}`,
      slug: `page-${name}`,
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
);
writeFileSync(join(project, 'index.js'), `import '${join(root, 'e2e/pages', name, 'main')}';\n`);
writeFileSync(
  join(project, 'babel.config.js'),
  "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
);
// The sources and packages lie outside this project's folder, and Metro resolves only files under
// the project root or a watched folder. JSON.stringify turns each path into a quoted literal for
// the generated file.
writeFileSync(
  join(project, 'metro.config.js'),
  [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(root)}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
    "config.resolver.sourceExts.push('cjs');",
    'config.resolver.unstable_enablePackageExports = false;',
    'module.exports = config;',
  ].join('\n'),
);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: project,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
// Status is null when the process could not start or was killed by a signal; that becomes 1. The
// nonzero exit makes execFileSync throw in ui-kit.spec.ts.
if (result.status !== 0) process.exit(result.status ?? 1);
// Written last, so a failed export never records this digest and the next run tries again.
writeFileSync(stampFile, stamp);
