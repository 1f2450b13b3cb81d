// Web exports for the benchmarks: the app itself, and a bare Expo + react-native-web page of the
// same SDK (one text on screen), built in the same run so that both see the same tools.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const root = resolve(__dirname, '../..');

export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectDir}`);
}

/**
 * The app's export in `work`/app, with `env`'s settings compiled in, made by the app's own build
 * script (the bundler's cache is kept apart for each set of settings); with BENCH_REUSE set, an
 * export of the same sources and settings from an earlier run is kept.
 */
export function buildApp(work: string, env: Record<string, string> = {}): string {
  const appDist = join(work, 'app');
  const args = [join(root, 'scripts/build-web.mjs'), ...(process.env.BENCH_REUSE ? [] : ['--force'])];
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, WEB_OUT_DIR: appDist },
  });
  if (result.status !== 0) throw new Error("the app's web export failed");
  return appDist;
}

/** The bare one-text page, exported to `work`/bare/dist. */
export function buildBare(work: string): string {
  const dir = join(work, 'bare');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', private: true, main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { AppRegistry, Text } from 'react-native';",
      'function Bare() { return <Text>Hello</Text>; }',
      "AppRegistry.registerComponent('Bare', () => Bare);",
      "AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });",
    ].join('\n'),
  );
  exportWeb(dir, join(dir, 'dist'));
  return join(dir, 'dist');
}
