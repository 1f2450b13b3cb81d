#!/usr/bin/env bash
# Installs what is missing: the app's packages when node_modules is absent or older than the
# lock file, and the chat-database stand-in's own packages likewise.
set -euo pipefail
cd "$(dirname "$0")/.."

needs_install() { # dir
  local dir=$1
  [ ! -d "$dir/node_modules" ] && return 0
  [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ] && return 0
  [ ! -f "$dir/node_modules/.package-lock.json" ] && return 0
  return 1
}

for dir in . devserver/chatdb; do
  if needs_install "$dir"; then
    echo "installing packages in $dir ..."
    (cd "$dir" && npm ci --no-audit --no-fund --loglevel=error)
  fi
done
