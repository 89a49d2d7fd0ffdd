#!/usr/bin/env bash
# Everything a change must pass: types, unit and screen tests, the web build, the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

ci_flag=()
if [ "${CI:-}" = "true" ]; then ci_flag=(--ci); fi

npx tsc --noEmit
npm run -s lint
npx jest "${ci_flag[@]}"
npm run build:web

if ! chromium="$(bash scripts/find-chromium.sh)"; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Chromium not found: installing Debian's chromium package"
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
    chromium="$(bash scripts/find-chromium.sh)"
  else
    echo "The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install -y chromium)" >&2
    echo "or set CHROMIUM_PATH to a Chromium or Chrome executable, then run npm test again." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$chromium"

npm run e2e -- "${ci_flag[@]}"
