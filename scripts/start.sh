#!/usr/bin/env bash
# Starts the local stand-in services and the app's web target pointed at them, on loopback.
# PORT chooses the first port (default 4000): web root and game server on PORT, chat db on PORT+1.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
port=${PORT:-4000}
export EXPO_PUBLIC_WEB_URL="http://127.0.0.1:${port}/"
export EXPO_PUBLIC_SOCKET_URL="http://127.0.0.1:${port}"
export EXPO_PUBLIC_FIREBASE_DATABASE_URL="http://127.0.0.1:$((port + 1))?ns=lorvanta"

node scripts/build-web.mjs
echo
echo "Lorvanta is starting: open http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it best)."
echo
PORT=$port APP_DIR=dist exec npx tsx devserver/main.ts
