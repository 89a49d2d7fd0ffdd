#!/usr/bin/env bash
# Builds the web app and serves it with the local store server (sample data, demo buyer).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

npm run build:web

export PORT="${PORT:-8080}"
export HOST="${HOST:-127.0.0.1}"
echo "Demo sign-in: mobile number 9876543210, code 1234. Stop with Ctrl+C."
exec node_modules/.bin/tsx server/main.ts
