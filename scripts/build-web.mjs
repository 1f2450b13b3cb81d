// Exports the web target to dist/ with the EXPO_PUBLIC_* settings of the environment, unless
// dist/ already holds an export of the same sources with the same settings.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, process.env.WEB_OUT_DIR ?? 'dist');
const inputs = [
  'src',
  'assets',
  'public',
  'app.json',
  'index.js',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function hashTree(hash, path) {
  const st = statSync(path);
  if (st.isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (name === '__tests__' || name.includes('.test.')) continue;
      hashTree(hash, join(path, name));
    }
  } else {
    hash.update(path.slice(root.length));
    hash.update(readFileSync(path));
  }
}

const hash = createHash('sha256');
for (const input of inputs) if (existsSync(join(root, input))) hashTree(hash, join(root, input));
for (const [key, value] of Object.entries(process.env).sort()) {
  if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}\n`);
}
const stamp = hash.digest('hex');
const stampFile = join(outDir, '.build-stamp');

if (!process.argv.includes('--force') && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
  console.log(`web export in ${outDir} is up to date`);
  process.exit(0);
}

// The bundler's transform cache does not key on the inlined EXPO_PUBLIC_* values, so each set of
// settings gets a cache of its own (Metro keeps its cache under the temporary directory).
const settingsHash = createHash('sha256');
for (const [key, value] of Object.entries(process.env).sort()) {
  if (key.startsWith('EXPO_PUBLIC_')) settingsHash.update(`${key}=${value}\n`);
}
const cacheDir = join(root, 'node_modules', '.cache', `web-${settingsHash.digest('hex').slice(0, 12)}`);
mkdirSync(cacheDir, { recursive: true });

console.log(`exporting the web target to ${outDir} ...`);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
});
if (result.status !== 0) process.exit(result.status ?? 1);
writeFileSync(stampFile, stamp);
