/*
 * Launches the headless Chromium the benchmarks drive and reduces their samples to a median.
 */
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';

/** Finds Chromium on PATH or in CHROMIUM_PATH and launches it headless. */
export async function launchBrowser(): Promise<Browser> {
  let executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    // The script path is relative, so the process must run from the repository root; a non-zero
    // exit throws.
    executablePath = execFileSync('bash', ['scripts/ensure-browser.sh'], { encoding: 'utf8' }).trim();
  }
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--js-flags=--expose-gc',
    ],
  });
}

export function median(values: number[]): number {
  // Sorts a copy, leaving the caller's sample order alone.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two, so 1, 2, 4, 9 gives 3; an empty array gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
