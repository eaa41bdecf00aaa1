#!/usr/bin/env bash
# Draws the sample region's pictures into sample-site/static/ with ImageMagick
# and the Noto CJK fonts (Debian: imagemagick, fonts-noto-cjk):
#   images/app/home/ad*.jpg              home carousel adverts (750x320)
#   images/app/nav/1.png … 10.png        home icon grid (4.gif and 5.gif), 96x96
#   uploadfiles/company/logofile/c*.png  company logos (200x200; c2001 is drawn by make-sample-art.sh)
#   uploadfiles/company/picture/*.jpg    company pictures (800x500)
# The pictures are committed; run this again only to change them.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=sample-site/static
BOLD=Noto-Sans-CJK-SC-Bold
REGULAR=Noto-Sans-CJK-SC

command -v convert >/dev/null || { echo "ImageMagick 'convert' is needed" >&2; exit 1; }
convert -list font | grep -q "$BOLD" || { echo "font $BOLD is missing (fonts-noto-cjk)" >&2; exit 1; }

mkdir -p "$OUT/images/app/home" "$OUT/images/app/nav" "$OUT/uploadfiles/company/logofile" "$OUT/uploadfiles/company/picture"

# Advert: a gradient banner with soft circles, a headline, a line below it and a button.
# advert FILE FROM TO HEADLINE SUBLINE BUTTON
advert() {
  convert -size 750x320 "gradient:$2-$3" \
    -fill 'rgba(255,255,255,0.14)' -draw 'circle 640,60 640,220' -draw 'circle 720,300 720,380' -draw 'circle 80,330 80,400' \
    -fill 'rgba(255,255,255,0.22)' -draw 'roundrectangle 520,96 690,236 24,24' \
    -fill 'rgba(255,255,255,0.55)' -draw 'roundrectangle 548,126 662,142 8,8' -draw 'roundrectangle 548,158 640,174 8,8' -draw 'roundrectangle 548,190 652,206 8,8' \
    -gravity northwest -fill white \
    -font "$BOLD" -pointsize 50 -annotate +52+78 "$4" \
    -font "$REGULAR" -pointsize 26 -annotate +54+156 "$5" \
    -fill white -draw 'roundrectangle 54,222 244,272 25,25' \
    -fill "$2" -font "$BOLD" -pointsize 24 -annotate +82+230 "$6" \
    -strip -quality 86 "$1"
}
advert "$OUT/images/app/home/ad1.jpg" '#1f7cf0' '#52c1ff' '春季人才招聘会' '200+名企现场直聘 · 岚川国际会展中心' '立即了解 ›'
advert "$OUT/images/app/home/ad2.jpg" '#0e9f8a' '#5fd8b8' '青梧科技 急招英才' '研发 · 产品 · 运营 多岗位等你来' '查看公司 ›'
advert "$OUT/images/app/home/ad3.jpg" '#ff7a45' '#ffb86b' '毕业季 好工作' 'Kestria八城 校园招聘火热进行中' '马上投递 ›'

# Grid icon: a rounded tile in a gradient with one white character.
# tile FILE FROM TO CHAR
tile() {
  convert -size 96x96 xc:none \
    \( -size 96x96 "gradient:$2-$3" \) \
    \( -size 96x96 xc:none -fill white -draw 'roundrectangle 0,0 95,95 30,30' \) \
    -delete 0 -alpha set -compose DstIn -composite \
    -fill white -font "$BOLD" -pointsize 44 -gravity center -annotate +0+0 "$4" \
    -strip "$1"
}
tile "PNG32:$OUT/images/app/nav/1.png" '#3a8dff' '#62b4ff' '找'
tile "PNG32:$OUT/images/app/nav/2.png" '#ff9f43' '#ffc46b' '兼'
tile "PNG32:$OUT/images/app/nav/3.png" '#ff6b6b' '#ff9a8b' '讯'
tile "GIF:$OUT/images/app/nav/4.gif" '#20c997' '#63e6be' '校'
tile "GIF:$OUT/images/app/nav/5.gif" '#7950f2' '#a48bff' '附'
tile "PNG32:$OUT/images/app/nav/6.png" '#12b886' '#69db7c' '测'
tile "PNG32:$OUT/images/app/nav/7.png" '#4c6ef5' '#91a7ff' '实'
tile "PNG32:$OUT/images/app/nav/8.png" '#f03e3e' '#ff8787' '国'
tile "PNG32:$OUT/images/app/nav/9.png" '#f59f00' '#ffd43b' '薪'
tile "PNG32:$OUT/images/app/nav/10.png" '#1098ad' '#66d9e8' '会'

# Company logo: a gradient square with two characters of the company's name.
logo() {
  convert -size 200x200 "gradient:$2-$3" \
    -fill white -font "$BOLD" -pointsize 64 -gravity center -annotate +0+0 "$4" \
    -strip "PNG24:$OUT/uploadfiles/company/logofile/c$1.png"
}
PALETTE=('#2f6cf6:#14b8a6' '#ff7a45:#ffb86b' '#7950f2:#4dabf7' '#12b886:#94d82d' '#f03e3e:#ff922b' '#1098ad:#3bc9db' '#5c7cfa:#cc5de8' '#e8590c:#fab005')
i=0
while read -r id label; do
  pair=${PALETTE[$((i % ${#PALETTE[@]}))]}
  logo "$id" "${pair%%:*}" "${pair##*:}" "$label"
  i=$((i + 1))
done <<'EOF'
2002 云帆
2003 启明
2004 瑞康
2005 恒通
2006 鼎盛
2007 星河
2008 佳味
2009 华信
2010 精工
2011 汇丰
2012 智联
2013 一建
2014 康寿
2015 百货
2016 弘毅
2017 港务
2018 海韵
2019 蓝海
2020 安居
2021 绿源
2022 城投
2023 优学
2024 鲜果
2025 重工
2026 万达
2027 仁和
2028 快捷
2029 农商
2030 创想
2031 乐活
2032 联创
2033 电力
2034 美佳
2035 新锐
2036 鸿福
EOF

# Company picture: a flat office scene under a caption strip.
# picture FILE WALL FLOOR ACCENT CAPTION
picture() {
  convert -size 800x500 "gradient:$2-$3" \
    -fill 'rgba(255,255,255,0.55)' -draw 'rectangle 60,50 300,230' -draw 'rectangle 340,50 580,230' \
    -fill 'rgba(255,255,255,0.25)' -draw 'line 180,50 180,230' -draw 'line 460,50 460,230' \
    -fill "$4" -draw 'roundrectangle 80,300 380,330 8,8' -draw 'roundrectangle 440,300 740,330 8,8' \
    -fill 'rgba(0,0,0,0.18)' -draw 'rectangle 100,330 116,420' -draw 'rectangle 344,330 360,420' -draw 'rectangle 460,330 476,420' -draw 'rectangle 704,330 720,420' \
    -fill '#34495e' -draw 'roundrectangle 170,250 280,300 6,6' -draw 'roundrectangle 530,250 640,300 6,6' \
    -fill '#2ecc71' -draw 'circle 680,200 680,240' -fill '#8d6e63' -draw 'rectangle 672,230 688,300' \
    -fill 'rgba(0,0,0,0.35)' -draw 'rectangle 0,440 800,500' \
    -fill white -font "$BOLD" -pointsize 28 -gravity southwest -annotate +28+16 "$5" \
    -strip -quality 85 "$1"
}
picture "$OUT/uploadfiles/company/picture/office1.jpg" '#dfe9f7' '#b9cbe6' '#f5f7fa' '办公环境'
picture "$OUT/uploadfiles/company/picture/office2.jpg" '#e8f5e9' '#c8e6c9' '#ffffff' '会议室'
picture "$OUT/uploadfiles/company/picture/office3.jpg" '#fff3e0' '#ffe0b2' '#fffaf0' '员工活动'
picture "$OUT/uploadfiles/company/picture/office4.jpg" '#ede7f6' '#d1c4e9' '#faf8ff' '前台'
picture "$OUT/uploadfiles/company/picture/office5.jpg" '#e0f7fa' '#b2ebf2' '#f7feff' '团队合影'
picture "$OUT/uploadfiles/company/picture/office6.jpg" '#fce4ec' '#f8bbd0' '#fff7fa' '休息区'

ls -l "$OUT"/images/app/home "$OUT"/images/app/nav "$OUT"/uploadfiles/company/picture
