#!/usr/bin/env bash
# Draws the discover area's sample pictures into sample-site/static/ with ImageMagick and the
# Noto CJK fonts (Debian: imagemagick, fonts-noto-cjk), and the two heading ornaments into public/:
#   images/app/m1.png, f1.png … f4.png, news/g1.png … g7.png, resume/q1.png … q4.png   grid icons (96x96)
#   images/app/mall/top.png, resume.png, refresh.png                                  the mall's services (96x96)
#   images/app/success.png                                                           finished assessment
#   images/app/online/*.jpg                                                          fair banners (750x300)
#   images/app/exam/*.jpg                                                            assessment pictures (400x260)
#   public/static/icon/iconlef.png, iconrig.png                                      heading ornaments
# The pictures are committed; run this again only to change them.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=sample-site/static/images/app
BOLD=Noto-Sans-CJK-SC-Bold
REGULAR=Noto-Sans-CJK-SC

command -v convert >/dev/null || { echo "ImageMagick 'convert' is needed" >&2; exit 1; }
mkdir -p "$OUT/news" "$OUT/resume" "$OUT/mall" "$OUT/online" "$OUT/exam" public/static/icon

tile() {
  convert -size 96x96 xc:none \
    \( -size 96x96 "gradient:$2-$3" \) \
    \( -size 96x96 xc:none -fill white -draw 'roundrectangle 0,0 95,95 30,30' \) \
    -delete 0 -alpha set -compose DstIn -composite \
    -fill white -font "$BOLD" -pointsize 40 -gravity center -annotate +0+0 "$4" \
    -strip "PNG32:$1"
}
tile "$OUT/m1.png" '#3a8dff' '#62b4ff' '找'
tile "$OUT/f1.png" '#7950f2' '#a48bff' 'AI'
# f2 and f4 each stand for two tiles (看资讯 and 人才推荐, 职业测评 and PC扫码登录): marks, not words.
tile "$OUT/f2.png" '#ff6b6b' '#ff9a8b' '✦'
tile "$OUT/f3.png" '#f59f00' '#ffd43b' '薪'
tile "$OUT/f4.png" '#12b886' '#69db7c' '✓'
tile "$OUT/news/g1.png" '#4c6ef5' '#91a7ff' '指'
tile "$OUT/news/g2.png" '#f03e3e' '#ff8787' '事'
tile "$OUT/news/g3.png" '#1098ad' '#66d9e8' '规'
tile "$OUT/news/g4.png" '#e8590c' '#ffa94d' '毕'
tile "$OUT/news/g6.png" '#20c997' '#63e6be' '面'
tile "$OUT/news/g7.png" '#5c7cfa' '#cc5de8' 'HR'
tile "$OUT/resume/q1.png" '#3a8dff' '#62b4ff' '规'
tile "$OUT/resume/q2.png" '#ff9f43' '#ffc46b' '优'
tile "$OUT/resume/q3.png" '#7950f2' '#a48bff' '面'
# A star: the picture stands for 简历置顶 on My resumes and for 职业测评 on the assessment records.
tile "$OUT/resume/q4.png" '#12b886' '#69db7c' '★'
tile "$OUT/mall/top.png" '#ff6b6b' '#ff9a8b' '顶'
tile "$OUT/mall/resume.png" '#3a8dff' '#62b4ff' '简'
tile "$OUT/mall/refresh.png" '#12b886' '#69db7c' '刷'

convert -size 180x180 xc:none -fill '#e6f6ee' -draw 'circle 90,90 90,4' -fill '#2fbf71' -draw 'circle 90,90 90,30' \
  -stroke white -strokewidth 12 -fill none -draw 'polyline 60,92 82,114 122,70' -strip "PNG32:$OUT/success.png"

banner() {
  convert -size 750x300 "gradient:$2-$3" \
    -fill 'rgba(255,255,255,0.15)' -draw 'circle 650,40 650,200' -draw 'circle 90,290 90,360' \
    -gravity northwest -fill white -font "$BOLD" -pointsize 46 -annotate +50+82 "$4" \
    -font "$REGULAR" -pointsize 24 -annotate +52+156 "$5" \
    -fill white -draw 'roundrectangle 52,210 232,256 23,23' \
    -fill "$2" -font "$BOLD" -pointsize 22 -annotate +78+216 '进入会场 ›' \
    -strip -quality 86 "$1"
}
banner "$OUT/online/1.jpg" '#1f7cf0' '#52c1ff' 'Kestria春季网络招聘会' '线上投递 · 视频面试 · 百家名企在线'
banner "$OUT/online/2.jpg" '#0e9f8a' '#5fd8b8' '高校毕业生专场' '应届生岗位 · 实习与管培'
banner "$OUT/online/3.jpg" '#ff7a45' '#ffb86b' '制造业人才专场' '技工 · 普工 · 工程师'
banner "$OUT/online/4.jpg" '#7950f2' '#a48bff' '互联网与数字经济专场' '研发 · 产品 · 运营 · 设计'

exam() {
  convert -size 400x260 "gradient:$2-$3" -fill 'rgba(255,255,255,0.18)' -draw 'circle 330,40 330,150' \
    -gravity center -fill white -font "$BOLD" -pointsize 40 -annotate +0+0 "$4" -strip -quality 86 "$1"
}
exam "$OUT/exam/1.jpg" '#3a8dff' '#62b4ff' '职业性格'
exam "$OUT/exam/2.jpg" '#ff9f43' '#ffc46b' '职业兴趣'
exam "$OUT/exam/3.jpg" '#12b886' '#69db7c' '情绪管理'
exam "$OUT/exam/4.jpg" '#7950f2' '#a48bff' '领导力'

convert -size 60x12 xc:none -fill '#229bff' -draw 'rectangle 0,5 44,6' -draw 'circle 52,6 56,6' -strip PNG32:public/static/icon/iconlef.png
convert public/static/icon/iconlef.png -flop -strip PNG32:public/static/icon/iconrig.png
