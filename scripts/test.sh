#!/usr/bin/env bash
# Everything a change must pass: types, lint, unit and screen tests, the web build and its first-screen
# byte budget, the phone bundles, the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

ci_flag=()
if [ "${CI:-}" = "true" ]; then ci_flag=(--ci); fi

npx tsc --noEmit
npm run -s lint
# Jest keeps its transforms in node_modules/.cache/jest (jest.config.js), so a second run in the same checkout
# starts warm; an `npm ci` above starts the cache anew together with the packages.
npx jest "${ci_flag[@]}"
npm run build:web
node_modules/.bin/tsx scripts/first-screen-budget.ts dist

# The phone bundles (Hermes bytecode): a module that resolves only on the web, or a phone-only import that
# breaks, fails here rather than on a device.
phone_out="$(mktemp -d)"
trap 'rm -rf "$phone_out"' EXIT
for platform in android ios; do
  echo "Building the $platform bundle"
  if ! EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$phone_out/$platform" >"$phone_out/$platform.log" 2>&1; then
    cat "$phone_out/$platform.log" >&2
    echo "The $platform bundle does not build." >&2
    exit 1
  fi
  if ! find "$phone_out/$platform" -name '*.hbc' | grep -q .; then
    echo "The $platform export holds no Hermes bytecode bundle." >&2
    exit 1
  fi
done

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
