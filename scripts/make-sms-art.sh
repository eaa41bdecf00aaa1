#!/usr/bin/env bash
# Draws the pictures of the SMS slider puzzle and the sign-in page art with ImageMagick.
#   sample-site/static/images/sms/0.jpg … 59.jpg   puzzle pictures, 300x150 abstract scenes
#   sample-site/static/images/app/login/qq.png, wx.png   the QQ and WeChat sign-in buttons
#   public/static/pass0.png, pass1.png              the password eye (hidden, shown)
# The pictures are committed; run this again only to change them. Each scene is drawn
# from its number, so a run gives the same pictures again.
set -euo pipefail

cd "$(dirname "$0")/.."
command -v convert >/dev/null || { echo "ImageMagick 'convert' is needed" >&2; exit 1; }

SMS=sample-site/static/images/sms
LOGIN=sample-site/static/images/app/login
mkdir -p "$SMS" "$LOGIN" public/static

# Colour pairs for skies and backgrounds: top, bottom.
PALETTES=(
  '#ffb199 #ff0844' '#a1c4fd #c2e9fb' '#84fab0 #8fd3f4' '#fccb90 #d57eeb' '#5ee7df #b490ca'
  '#f6d365 #fda085' '#96e6a1 #d4fc79' '#667eea #764ba2' '#89f7fe #66a6ff' '#fdcbf1 #e6dee9'
  '#ff9a9e #fecfef' '#43e97b #38f9d7' '#fa709a #fee140' '#30cfd0 #330867' '#a8edea #fed6e3'
  '#5f72bd #9b23ea' '#e0c3fc #8ec5fc' '#f093fb #f5576c' '#4facfe #00f2fe' '#ffecd2 #fcb69f'
)

# The drawing of scene n as MVG, from a small awk program seeded by n.
scene() {
  awk -v n="$1" -v style="$2" 'BEGIN {
    srand(n * 7919 + 17)
    W = 300; H = 150
    if (style == 0) {
      # Landscape: a sun and three ridges, each darker than the one behind it.
      sx = 40 + rand() * 220; sy = 25 + rand() * 35
      printf "fill rgba(255,255,240,0.85)\ncircle %d,%d %d,%d\n", sx, sy, sx + 14 + rand() * 10, sy
      for (layer = 0; layer < 3; layer++) {
        base = 70 + layer * 25 + rand() * 10
        shade = 0.22 + layer * 0.2
        printf "fill rgba(%d,%d,%d,%.2f)\npolygon 0,%d", 20 + layer * 10, 40 + layer * 15, 80 + layer * 10, shade, H
        for (x = 0; x <= W; x += 30) printf " %d,%d", x, base + sin(x / (35 + layer * 12) + rand()) * (14 - layer * 3) - rand() * 12
        printf " %d,%d\n", W, H
      }
    } else if (style == 1) {
      # Bokeh: soft light discs of different sizes.
      for (i = 0; i < 16; i++) {
        r = 6 + rand() * 26; x = rand() * W; y = rand() * H
        printf "fill rgba(255,255,255,%.2f)\ncircle %d,%d %d,%d\n", 0.10 + rand() * 0.28, x, y, x + r, y
      }
    } else {
      # Waves: translucent bands across the picture.
      for (band = 0; band < 4; band++) {
        y0 = 35 + band * 28 + rand() * 10; a = 8 + rand() * 12; f = 40 + rand() * 40; p = rand() * 6
        printf "fill rgba(255,255,255,%.2f)\npolygon 0,%d", 0.12 + band * 0.06, H
        for (x = 0; x <= W; x += 15) printf " %d,%d", x, y0 + sin(x / f + p) * a
        printf " %d,%d\n", W, H
      }
      cx = 30 + rand() * 240; cy = 20 + rand() * 30
      printf "fill rgba(255,255,255,0.55)\ncircle %d,%d %d,%d\n", cx, cy, cx + 5, cy
    }
  }'
}

for n in $(seq 0 59); do
  pair=${PALETTES[$((n % ${#PALETTES[@]}))]}
  top=${pair% *}
  bottom=${pair#* }
  convert -size 300x150 "gradient:$top-$bottom" -draw "$(scene "$n" $((n % 3)))" -blur 0x0.6 \
    -strip -sampling-factor 4:2:0 -quality 80 -interlace JPEG "$SMS/$n.jpg"
done

# QQ and WeChat buttons: a coloured disc with a white mark.
convert -size 144x144 xc:none -fill '#12b7f5' -draw 'circle 72,72 72,2' \
  -fill white -draw 'ellipse 72,66 26,32 0,360' -draw 'ellipse 72,104 40,12 0,360' \
  -fill '#12b7f5' -draw 'circle 62,58 62,53' -draw 'circle 82,58 82,53' \
  -fill '#ffcc00' -draw 'ellipse 72,82 22,6 0,360' \
  -strip "PNG32:$LOGIN/qq.png"
convert -size 144x144 xc:none -fill '#07c160' -draw 'circle 72,72 72,2' \
  -fill white -draw 'ellipse 60,64 30,25 0,360' -draw 'polygon 42,80 38,96 56,86' \
  -fill '#07c160' -draw 'circle 50,58 50,54' -draw 'circle 70,58 70,54' \
  -fill '#07c160' -draw 'ellipse 88,84 26,22 0,360' \
  -fill white -draw 'ellipse 88,84 23,19 0,360' -draw 'polygon 100,97 106,110 92,101' \
  -fill '#07c160' -draw 'circle 80,80 80,77' -draw 'circle 96,80 96,77' \
  -strip "PNG32:$LOGIN/wx.png"

# The password eye: closed (the password is hidden) and open (shown).
convert -size 64x64 xc:none -stroke '#9aa1ab' -strokewidth 4 -fill none \
  -draw 'bezier 8,28 22,46 42,46 56,28' \
  -draw 'line 16,38 10,46' -draw 'line 32,44 32,54' -draw 'line 48,38 54,46' \
  -strip "PNG32:public/static/pass0.png"
convert -size 64x64 xc:none -stroke '#229bff' -strokewidth 4 -fill none \
  -draw 'bezier 6,32 20,12 44,12 58,32' -draw 'bezier 6,32 20,52 44,52 58,32' \
  -fill '#229bff' -stroke none -draw 'circle 32,32 32,23' \
  -strip "PNG32:public/static/pass1.png"

du -ch "$SMS"/*.jpg | tail -1
echo "sign-in art written"
