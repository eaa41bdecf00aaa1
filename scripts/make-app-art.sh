#!/usr/bin/env bash
# Renders the app's own pictures from their SVG sources in scripts/art.
#   scripts/art/foot/*.svg       -> public/static/foot/*.png       (tab bar icons, 96x96)
#   scripts/art/sharemenu/*.svg  -> public/static/sharemenu/*.png  (share sheet tiles, 120x120)
#   scripts/art/list/*.svg       -> public/static/list/*.png       (job row badges, 72x72)
#   scripts/art/app/logo.svg     -> public/static/logo.png         (192x192)
#   scripts/art/app/favicon.svg  -> public/favicon.png (64x64) and public/favicon.ico (16/32)
# Needs rsvg-convert (apt-get install librsvg2-bin); uses ImageMagick for the .ico
# and optipng, when present, to shrink the PNGs.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
art="$root/scripts/art"
out="$root/public"

command -v rsvg-convert >/dev/null || { echo "rsvg-convert not found (apt-get install librsvg2-bin)" >&2; exit 1; }

render() { # source.svg target.png size
  mkdir -p "$(dirname "$2")"
  rsvg-convert -w "$3" -h "$3" -b none -o "$2" "$1"
  if command -v optipng >/dev/null; then optipng -quiet -o5 -strip all "$2"; fi
}

for svg in "$art"/foot/*.svg; do
  render "$svg" "$out/static/foot/$(basename "${svg%.svg}").png" 96
done
for svg in "$art"/sharemenu/*.svg; do
  render "$svg" "$out/static/sharemenu/$(basename "${svg%.svg}").png" 120
done
for svg in "$art"/list/*.svg; do
  render "$svg" "$out/static/list/$(basename "${svg%.svg}").png" 72
done
render "$art/app/logo.svg" "$out/static/logo.png" 192
render "$art/app/favicon.svg" "$out/favicon.png" 64

if command -v convert >/dev/null; then
  tmp="$(mktemp -d)"
  trap 'rm -rf "$tmp"' EXIT
  for size in 16 32; do rsvg-convert -w $size -h $size -b none -o "$tmp/$size.png" "$art/app/favicon.svg"; done
  convert "$tmp/16.png" "$tmp/32.png" "$out/favicon.ico"
else
  echo "ImageMagick not found: favicon.ico not made" >&2
fi

echo "app art written under $out"
