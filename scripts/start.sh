#!/usr/bin/env bash
# Builds the web app and serves it with the local store server (sample data, demo buyers).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "==> Installing the packages of package-lock.json (npm ci; a minute or two the first time)"
  # esbuild's install script only checks that its prebuilt binary for this machine is in place; it is
  # approved in package.json ("allowScripts"), so npm does not warn about it.
  npm ci --no-audit --no-fund
fi

echo "==> Building the web app into dist/ (expo export, about 20 seconds)"
npm run -s build:web >/dev/null
echo "    built: $(node_modules/.bin/tsx scripts/first-screen-budget.ts dist | tail -1)"

export PORT="${PORT:-8080}"
export HOST="${HOST:-127.0.0.1}"
cat <<INFO
==> Starting the local store server on http://$HOST:$PORT/
    Sample buyers, each with the code 1234:
      9876543210  KYC approved (prices, cart and offers)
      9876500002  KYC not approved
      9876500003  no KYC sent yet
      9876500005  filled cart above its credit-wallet limit
      9000000001  inactive account
      (the README lists the others)
    To sign out or switch buyers: the menu button on the home screen, then "Logout".
    Stop with Ctrl+C.
INFO
exec node_modules/.bin/tsx server/main.ts
