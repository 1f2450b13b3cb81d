import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { e2eSettings } from './settings.mjs';
import { startStandIn } from './standin';

// Builds (or reuses) the web export with the end-to-end settings, then starts the stand-in
// serving it. Returns the teardown that stops the stand-in.
export default async function globalSetup() {
  const root = resolve(__dirname, '..');
  execFileSync(process.execPath, ['scripts/build-web.mjs'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...e2eSettings.env, WEB_OUT_DIR: e2eSettings.outDir },
  });
  const standIn = await startStandIn(e2eSettings.port, e2eSettings.outDir);
  return async () => {
    await standIn.stop();
  };
}
