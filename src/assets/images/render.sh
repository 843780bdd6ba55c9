#!/usr/bin/env bash
# Regenerates every PNG in this folder from its SVG source.
# Needs rsvg-convert (Debian: apt-get install -y librsvg2-bin) and, for the
# wordmark in the logos, the DejaVu fonts (fonts-dejavu-core).
set -euo pipefail
cd "$(dirname "$0")"

command -v rsvg-convert >/dev/null || {
  echo "rsvg-convert not found: apt-get install -y librsvg2-bin" >&2
  exit 1
}

# Pictures shown at a fixed size in points: 1x, @2x and @3x, so that
# React Native picks the one that suits the screen's pixel density.
scaled=(
  bias-left bias-lean-left bias-center bias-lean-right bias-right bias-mixed
  logo-light logo-dark
  people
)
for name in "${scaled[@]}"; do
  rsvg-convert --zoom 1 "$name.svg" -o "$name.png"
  rsvg-convert --zoom 2 "$name.svg" -o "$name@2x.png"
  rsvg-convert --zoom 3 "$name.svg" -o "$name@3x.png"
  # The web build serves only one file per picture: give it the sharpest.
  cp "$name@3x.png" "$name.web.png"
done

# The app icon (also the favicon) at store size.
rsvg-convert --width 1024 --height 1024 icon.svg -o icon.png
# Android's adaptive icon layers (foreground, themed monochrome) at the same size, its status-bar
# notification icon, and the splash mark drawn on the splash's light or dark ground.
rsvg-convert --width 1024 --height 1024 adaptive-icon.svg -o adaptive-icon.png
rsvg-convert --width 1024 --height 1024 monochrome-icon.svg -o monochrome-icon.png
rsvg-convert --width 96 --height 96 notification-icon.svg -o notification-icon.png
rsvg-convert --width 512 --height 512 splash-icon.svg -o splash-icon.png

echo "rendered $(ls -1 ./*.png | wc -l) PNG files"

# The web app manifest's icons (public/icons): the app icon at the two sizes
# browsers ask for.
rsvg-convert --width 192 --height 192 icon.svg -o ../../../public/icons/icon-192.png
rsvg-convert --width 512 --height 512 icon.svg -o ../../../public/icons/icon-512.png
