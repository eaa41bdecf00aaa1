#!/usr/bin/env bash
# Draws the pictures of the talent pool into sample-site/static/ with ImageMagick
# and the Noto CJK fonts: a portrait for every pool seeker (a soft colour with
# the given name's first character), the sex marks, the resume page's head
# and the talent recommendation's top strip, and a work of seeker 1110.
# The pictures are committed; run this again only to change them.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=sample-site/static
BOLD=Noto-Sans-CJK-SC-Bold

command -v convert >/dev/null || { echo "ImageMagick 'convert' is needed" >&2; exit 1; }
mkdir -p "$OUT/uploadfiles/person/photofile" "$OUT/uploadfiles/person/picture" "$OUT/images/app/resume" \
  "$OUT/images/app/browse" "$OUT/images/app/account"


# portrait PERID CHARACTER FROM TO
portrait() {
  convert -size 200x200 "gradient:$3-$4" \
    -fill 'rgba(255,255,255,0.18)' -draw 'circle 160,40 160,110' \
    -gravity center -font "$BOLD" -pointsize 92 -fill white -annotate +0+4 "$2" \
    -strip -define png:compression-level=9 "PNG24:$OUT/uploadfiles/person/photofile/p$1.png"
}

# The pool seekers of sample-site/data/accounts.ts.
portrait 1103 思 '#5b8def' '#8fb6ff'
portrait 1104 雅 '#f0789b' '#ffb1c6'
portrait 1105 明 '#3a9d8f' '#7fd1c4'
portrait 1106 欣 '#f29a4a' '#ffc98f'
portrait 1107 浩 '#4f7bd9' '#9ab8f5'
portrait 1108 梦 '#c37be0' '#e5b8f5'
portrait 1109 俊 '#2f8f6f' '#79c9a8'
portrait 1110 雨 '#ef6f6f' '#ffaaaa'
portrait 1111 伟 '#6b7a8f' '#a9b6c7'
portrait 1112 静 '#d9709e' '#f5b5d1'
portrait 1113 帆 '#3b8fd1' '#86c3f2'
portrait 1114 佳 '#e0875f' '#f7c2a6'
portrait 1115 超 '#4866c8' '#93a8eb'
portrait 1116 婉 '#b77fd6' '#dcbdf0'
portrait 1117 志 '#5a8a5e' '#9cc7a0'
portrait 1118 可 '#f08aa8' '#ffc3d4'
portrait 1119 原 '#3c7fb8' '#86b8e0'
portrait 1120 丽 '#d97d7d' '#f3b9b9'
portrait 1121 子 '#4aa3a3' '#8fd4d4'
portrait 1122 婷 '#e07bb0' '#f7bfdc'
portrait 1123 磊 '#50698c' '#98abc8'
portrait 1124 诗 '#cf8a4f' '#f0c293'
portrait 1125 博 '#4c84c4' '#93bbe6'
portrait 1126 燕 '#c9788f' '#eab7c5'

# Sex marks: a white ring around a blue or pink disc with its sign.
mark() {
  convert -size 72x72 xc:none -fill white -draw 'circle 36,36 36,2' -fill "$2" -draw 'circle 36,36 36,8' \
    -gravity center -font "$BOLD" -pointsize 40 -fill white -annotate +0+0 "$3" \
    -strip -define png:compression-level=9 "PNG32:$OUT/images/app/resume/$1.png"
}
mark male '#3d8bff' '♂'
mark female '#ff6fa0' '♀'

# The resume page's head and the recommendation's top strip.
convert -size 750x460 'gradient:#2b86f0-#6cc0ff' \
  -fill 'rgba(255,255,255,0.10)' -draw 'circle 660,60 660,250' -draw 'circle 80,420 80,560' \
  -strip -define png:compression-level=9 "PNG24:$OUT/images/app/browse/bg.png"
convert -size 750x180 'gradient:#229bff-#57b8ff' -strip -define png:compression-level=9 "PNG24:$OUT/images/app/account/top.png"

# A work of seeker 1110: a poster.
convert -size 600x600 'gradient:#ff7a7a-#ffd36e' -gravity center -font "$BOLD" -pointsize 64 -fill white \
  -annotate +0+0 '夏日品牌海报' -strip -define png:compression-level=9 "PNG24:$OUT/uploadfiles/person/picture/5110-1.png"
