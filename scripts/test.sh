#!/usr/bin/env bash
# The whole test run: lint, type check, the native and web exports, Jest, and the end-to-end
# suite in headless Chromium against the local stand-in services. Ends with one line of totals.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh || { echo "0 passed, 1 failed"; exit 1; }
out=.ci-results
rm -rf "$out" && mkdir -p "$out"

if ! CHROMIUM_PATH=$(bash scripts/ensure-browser.sh); then
  echo "0 passed, 1 failed"
  exit 1
fi
export CHROMIUM_PATH

# The end-to-end build talks to the stand-in on its own loopback ports (e2e/settings.mjs).
eval "$(node e2e/settings.mjs --export)"

run_step() { # name, command...
  local name=$1; shift
  "$@" >"$out/$name.log" 2>&1
  local status=$?
  echo "$status" >"$out/$name.status"
  if [ "$status" = 0 ]; then echo "ok   $name"; else echo "FAIL $name"; tail -n 80 "$out/$name.log"; fi
}

echo "== format, lint, type check, native and web exports"
run_step format npx prettier --check . &
run_step lint npx eslint . --max-warnings 0 &
run_step typecheck npx tsc --noEmit &
run_step build-native env EXPO_OFFLINE=1 npx expo export --platform android --platform ios --output-dir dist-native &
run_step build-web node scripts/build-web.mjs &
wait

echo "== jest"
npx jest --ci --silent --json --outputFile="$out/jest.json" >"$out/jest.log" 2>&1
tail -n 25 "$out/jest.log"
grep -E "●" "$out/jest.log" | head -n 40

echo "== end-to-end"
if [ "$(cat "$out/build-web.status")" = 0 ]; then
  npx playwright test -c e2e/playwright.config.ts 2>&1 | tee "$out/e2e.log" | tail -n 60
else
  echo "skipped running the browser: the web export failed" | tee "$out/e2e.log"
  echo '{"stats":{"expected":0,"unexpected":1,"flaky":0}}' >"$out/e2e.json"
fi

node scripts/totals.mjs "$out"
