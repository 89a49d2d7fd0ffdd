#!/usr/bin/env bash
# Makes the sample product's video (server/public/videos), a 4-second test pattern in WebM VP9, which
# Chromium plays. Needs an ffmpeg for development only, kept out of the project's packages:
#   npm install --no-save --prefix /tmp/ff @ffmpeg-installer/linux-x64@4.1.0
# Run once and commit the result; FFMPEG names another ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg="${FFMPEG:-/tmp/ff/node_modules/@ffmpeg-installer/linux-x64/ffmpeg}"
mkdir -p server/public/videos
"$ffmpeg" -hide_banner -loglevel error -y -f lavfi -i testsrc=size=640x360:rate=24 -t 4 \
  -c:v libvpx-vp9 -b:v 300k -deadline good -cpu-used 4 -pix_fmt yuv420p -an \
  server/public/videos/veltrix-probook-14.webm
echo "wrote server/public/videos/veltrix-probook-14.webm"
