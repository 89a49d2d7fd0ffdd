#!/usr/bin/env bash
# Prints the Chromium executable the browser tests drive: $CHROMIUM_PATH, else the first one on PATH.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
  echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable" >&2
  exit 1
fi
for name in chromium chromium-browser google-chrome; do
  if found="$(command -v "$name")"; then echo "$found"; exit 0; fi
done
exit 1
