#!/usr/bin/env bash
# Builds the web app, then runs every bench/*.bench.ts in turn; each prints its own figures.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -z "${CHROMIUM_PATH:-}" ] && chromium="$(bash scripts/find-chromium.sh)"; then export CHROMIUM_PATH="$chromium"; fi
echo "==> Building the web app"
npm run -s build:web >/dev/null
for bench in bench/*.bench.ts; do
  echo
  echo "==> $bench"
  node_modules/.bin/tsx "$bench"
done
