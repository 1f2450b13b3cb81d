// Audit benchmark: Lighthouse (mobile: simulated slow 4G and a CPU four times slower) on the
// app's web export and on a bare Expo page of the same SDK, both built in this run and served
// gzip-compressed from loopback as a deployment would serve them. Prints, for both pages, the
// performance score, first and largest contentful paint, total blocking time and the
// accessibility score, each the median of the runs.
// The deployment's servers cannot be reached from here: the app is built against the local
// stand-in, so that its game connections and calls are answered as a deployment's would be,
// instead of retrying against a host that is not there.
import { spawn, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../../devserver/server';
import { median } from '../lib/browser';
import { buildApp, buildBare, root } from '../lib/exports';
import { serveStatic } from '../lib/staticServer';

const work = join(__dirname, '.build');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_AUDIT_PORT ?? 4740);
// With BENCH_AUDIT_REPORTS set to a folder, each run's whole Lighthouse report is kept there.
const REPORTS = process.env.BENCH_AUDIT_REPORTS;

type Figures = {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  accessibility: number;
};

function browserPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', [join(root, 'scripts/ensure-browser.sh')], { encoding: 'utf8' }).trim();
}

/** Starts headless Chromium with a debugging port for Lighthouse to drive. */
function startBrowser(): Promise<{ port: number; child: ChildProcess; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), 'lv-audit-'));
  const child = spawn(
    browserPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let text = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (match) resolve({ port: Number(match[1]), child, profile });
    });
    child.on('exit', (code) => reject(new Error(`chromium exited (${code}): ${text}`)));
  });
}

function stopBrowser(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

async function audit(url: string, port: number, name: string): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { lhr } = result;
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(join(REPORTS, `${name}.json`), JSON.stringify(lhr, null, 1));
  }
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: numeric('first-contentful-paint'),
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
  };
}

function medians(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((r) => r[key]));
  return {
    performance: of('performance'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    accessibility: of('accessibility'),
  };
}

async function main() {
  mkdirSync(work, { recursive: true });
  const servers = await startDevServer({ port: PORT, test: true, appDir: '', quiet: true });
  console.log('building the app and the bare page ...');
  const appDist = buildApp(work, {
    EXPO_PUBLIC_WEB_URL: servers.webUrl,
    EXPO_PUBLIC_SOCKET_URL: servers.socketUrl,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: servers.chatDbUrl,
  });
  const bareDist = buildBare(work);

  const app = await serveStatic(appDist, { gzip: true });
  const bare = await serveStatic(bareDist, { gzip: true });
  const browser = await startBrowser();
  const appRuns: Figures[] = [];
  const bareRuns: Figures[] = [];
  try {
    // Alternate, so that both pages see the same machine load.
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await audit(app.url, browser.port, `app-${i + 1}`));
      bareRuns.push(await audit(bare.url, browser.port, `bare-${i + 1}`));
    }
  } finally {
    await stopBrowser(browser.child);
    app.server.close();
    bare.server.close();
    await servers.close();
    rmSync(browser.profile, { recursive: true, force: true, maxRetries: 5 });
  }
  const a = medians(appRuns);
  const b = medians(bareRuns);
  const row = (label: string, key: keyof Figures, digits = 0) =>
    console.log(`${label}: ${a[key].toFixed(digits)} (bare page: ${b[key].toFixed(digits)})`);
  console.log(`median of ${RUNS} Lighthouse runs each, mobile settings`);
  row('performance score', 'performance');
  row('first contentful paint ms', 'fcp');
  row('largest contentful paint ms', 'lcp');
  row('total blocking time ms', 'tbt');
  row('accessibility score', 'accessibility');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
