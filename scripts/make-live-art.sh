#!/usr/bin/env bash
# Draws the live shows' sample art: the show covers and full-window covers into
# sample-site/static/images/app/live/ with ImageMagick and the Noto CJK fonts, the short
# clip that the sample site serves as every live stream and replay (clip.webm, VP8, a few
# seconds) with ffmpeg, and the pusher's footer icons public/static/p1.png … p3.png.
# Debian: imagemagick, ffmpeg, fonts-noto-cjk. The files are committed; run this again only to change them.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=sample-site/static/images/app/live
BOLD=Noto-Sans-CJK-SC-Bold
REGULAR=Noto-Sans-CJK-SC
FONT_FILE=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc

command -v convert >/dev/null || { echo "ImageMagick 'convert' is needed" >&2; exit 1; }
command -v ffmpeg >/dev/null || { echo "ffmpeg is needed" >&2; exit 1; }
mkdir -p "$OUT" public/static

# cover FILE FROM TO HEADLINE SUBLINE: a 16:10 list cover.
cover() {
  convert -size 640x400 "gradient:$2-$3" \
    -fill 'rgba(255,255,255,0.14)' -draw 'circle 560,70 560,190' -draw 'circle 60,360 60,450' \
    -fill 'rgba(0,0,0,0.22)' -draw 'roundrectangle 40,250 600,360 20,20' \
    -gravity northwest -fill white -font "$BOLD" -pointsize 46 -annotate +64+268 "$4" \
    -font "$REGULAR" -pointsize 24 -annotate +66+326 "$5" \
    -strip -quality 82 "$1"
}
cover "$OUT/cover1.jpg" '#ff7a45' '#ffb36b' '春季校园招聘' '岚川青梧科技 · 正在直播'
cover "$OUT/cover2.jpg" '#2f6cf6' '#7cc4ff' '新能源联合招聘' '八城名企 · 即将开播'
cover "$OUT/cover3.jpg" '#0fae94' '#7fe6cf' '电商运营专场' '岚川云帆 · 精彩回看'
cover "$OUT/cover4.jpg" '#7950f2' '#b197fc' '技术岗位宣讲会' '已结束 · 感谢观看'

# backdrop FILE FROM TO: the full-window picture behind the video.
backdrop() {
  convert -size 750x1334 "gradient:$2-$3" \
    -fill 'rgba(255,255,255,0.08)' -draw 'circle 620,260 620,520' -draw 'circle 120,1100 120,1360' \
    -gravity south -fill 'rgba(255,255,255,0.35)' -font "$BOLD" -pointsize 40 -annotate +0+470 'Velmora 直播招聘' \
    -strip -quality 80 "$1"
}
backdrop "$OUT/mobile1.jpg" '#1b2a4a' '#3b1f3f'
backdrop "$OUT/mobile2.jpg" '#10294a' '#12464f'

# The clip: a moving gradient with the site's name and a running clock, 6 seconds, no sound. It is
# square with everything in the middle, so it reads both filling a phone's window and as a 16:10 band.
TEXT="fontfile=$FONT_FILE:fontcolor=white:shadowcolor=black@0.35:shadowx=2:shadowy=2:x=(w-text_w)/2"
ffmpeg -y -loglevel error -f lavfi -i "gradients=s=360x360:c0=0x2f6cf6:c1=0xff7a45:c2=0x0fae94:speed=0.03:d=6:r=24" \
  -vf "format=yuv420p,drawtext=$TEXT:text='Velmora':fontsize=26:y=h/2-62,drawtext=$TEXT:text='直播招聘':fontsize=34:y=h/2-26,drawtext=$TEXT:text='%{pts\\:hms}':fontsize=18:fontcolor=white@0.85:y=h/2+26" \
  -pix_fmt yuv420p -c:v libvpx -b:v 200k -deadline good -an "$OUT/clip.webm"

# Footer icons of the pusher: companies (p1), start/stop (p2), details (p3); white on clear.
icon() {
  convert -size 64x64 xc:none -stroke white -strokewidth 5 -fill none "${@:2}" -strip "PNG32:$1"
}
icon public/static/p1.png -draw 'roundrectangle 12,18 52,54 4,4' -draw 'line 24,18 24,10' -draw 'line 40,18 40,10' -draw 'line 24,10 40,10' -draw 'line 22,34 42,34'
icon public/static/p2.png -draw 'circle 32,32 32,8' -fill white -stroke none -draw 'polygon 26,20 26,44 46,32'
icon public/static/p3.png -draw 'roundrectangle 14,8 50,56 4,4' -draw 'line 22,22 42,22' -draw 'line 22,32 42,32' -draw 'line 22,42 34,42'
