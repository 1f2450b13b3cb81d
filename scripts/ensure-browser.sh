#!/usr/bin/env bash
# Prints the path of a Chromium for the end-to-end tests, installing Debian's package when
# running as root on Debian; otherwise stops with the command that installs it.
set -euo pipefail

find_browser() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome-stable google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

if path=$(find_browser); then echo "$path"; exit 0; fi

if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing Debian's chromium for the end-to-end tests ..." >&2
  (apt-get update -qq >/dev/null && apt-get install -y -qq chromium >/dev/null) >&2
  if path=$(find_browser); then echo "$path"; exit 0; fi
fi

echo "No Chromium found for the end-to-end tests. Install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH)" >&2
exit 1
