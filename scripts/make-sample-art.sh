#!/usr/bin/env bash
# Draws the sample site's pictures into sample-site/static/ with ImageMagick
# and the Noto CJK fonts (Debian: imagemagick, fonts-noto-cjk).
# The pictures are committed; run this again only to change them.
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=sample-site/static
BOLD=Noto-Sans-CJK-SC-Bold
REGULAR=Noto-Sans-CJK-SC

command -v convert >/dev/null || { echo "ImageMagick 'convert' is needed" >&2; exit 1; }
convert -list font | grep -q "$BOLD" || { echo "font $BOLD is missing (fonts-noto-cjk)" >&2; exit 1; }

mkdir -p "$OUT/images/app/guide" "$OUT/images/app/about" "$OUT/about" \
  "$OUT/uploadfiles/person/photofile" "$OUT/uploadfiles/company/logofile" "$OUT/uploadfiles/default"

# Guide slide: gradient, an illustration, a headline and a line below it.
# guide FILE FROM TO HEADLINE SUBLINE DRAW...
guide() {
  local file=$1 from=$2 to=$3 headline=$4 subline=$5
  shift 5
  convert -size 750x1334 "gradient:$from-$to" \
    -fill 'rgba(255,255,255,0.12)' -draw 'circle 630,210 630,410' -draw 'circle 110,1120 110,1320' \
    "$@" \
    -gravity north -fill white \
    -font "$BOLD" -pointsize 64 -annotate +0+960 "$headline" \
    -font "$REGULAR" -pointsize 30 -annotate +0+1062 "$subline" \
    -strip -define png:compression-level=9 "PNG24:$file"
}

guide "$OUT/images/app/guide/1.png" '#2f6cf6' '#7cc4ff' '海量职位 一键投递' 'Kestria 八城好工作，随时随地找' \
  -fill white -draw 'roundrectangle 175,330 575,860 40,40' \
  -fill '#2f6cf6' -draw 'roundrectangle 215,380 535,470 16,16' \
  -fill '#dfe9fb' -draw 'roundrectangle 215,500 535,540 10,10' -draw 'roundrectangle 215,570 480,610 10,10' \
  -draw 'roundrectangle 215,640 535,680 10,10' -draw 'roundrectangle 215,710 420,750 10,10' \
  -fill '#ffb02e' -draw 'circle 560,340 560,400' \
  -fill white -draw 'polygon 535,345 552,362 585,322 595,332 552,380 525,355'

guide "$OUT/images/app/guide/2.png" '#0fae94' '#7fe6cf' '名企直聘 在线沟通' '与招聘方即时聊天，面试机会早知道' \
  -fill white -draw 'roundrectangle 120,330 520,520 40,40' -draw 'polygon 170,510 230,510 160,580' \
  -fill '#ffffff' -draw 'roundrectangle 240,580 640,770 40,40' -draw 'polygon 580,760 520,760 600,830' \
  -fill '#0fae94' -draw 'circle 220,425 220,445' -draw 'circle 320,425 320,445' -draw 'circle 420,425 420,445' \
  -fill '#ffb02e' -draw 'roundrectangle 290,640 590,665 10,10' -draw 'roundrectangle 290,690 520,715 10,10'

guide "$OUT/images/app/guide/3.png" '#5b45f0' '#b7a3ff' 'AI 助手 求职无忧' '职业规划 · 简历优化 · 模拟面试' \
  -fill white -draw 'roundrectangle 215,380 535,680 70,70' \
  -fill '#5b45f0' -draw 'roundrectangle 255,450 495,600 40,40' \
  -fill '#7ff0ff' -draw 'circle 320,520 320,548' -draw 'circle 430,520 430,548' \
  -fill white -draw 'rectangle 367,300 383,380' -draw 'circle 375,290 375,318' \
  -fill '#ffd45e' -draw 'polygon 600,420 612,455 648,460 612,468 600,505 588,468 552,460 588,455' \
  -draw 'polygon 150,640 158,662 182,665 158,670 150,694 142,670 118,665 142,662' \
  -fill white -draw 'roundrectangle 265,720 485,760 20,20'

guide "$OUT/images/app/guide/4.png" '#ff6f3c' '#ffc46b' '直播带岗 即刻出发' '点击开启你的求职之旅' \
  -fill white -draw 'roundrectangle 145,340 605,720 40,40' \
  -fill '#ff6f3c' -draw 'polygon 330,450 330,610 470,530' \
  -fill '#ff3b30' -draw 'roundrectangle 175,370 295,415 20,20' \
  -fill white -font "$BOLD" -pointsize 26 -draw "text 200,403 'LIVE'" \
  -fill '#ffe7d6' -draw 'circle 230,780 230,800' -draw 'circle 300,780 300,800' -draw 'circle 370,780 370,800' \
  -fill white -draw 'roundrectangle 225,1150 525,1240 45,45' \
  -fill '#ff6f3c' -font "$BOLD" -pointsize 40 -draw "text 295,1210 '立即体验'"

# Banner of the site texts: 690x320, a picture on the left and a title.
# banner FILE FROM TO TITLE SUBLINE DRAW...
banner() {
  local file=$1 from=$2 to=$3 title=$4 subline=$5
  shift 5
  convert -size 690x320 "gradient:$from-$to" \
    -fill 'rgba(255,255,255,0.14)' -draw 'circle 640,40 640,180' \
    "$@" \
    -fill white -font "$BOLD" -pointsize 48 -draw "text 300,150 '$title'" \
    -font "$REGULAR" -pointsize 24 -draw "text 302,200 '$subline'" \
    -strip -define png:compression-level=9 "PNG24:$file"
}

banner "$OUT/images/app/about/agreement.png" '#2f6cf6' '#79b8ff' '用户协议' 'Velmora人才网服务条款' \
  -fill white -draw 'roundrectangle 80,60 240,260 18,18' \
  -fill '#cfe0fb' -draw 'rectangle 105,100 215,112' -draw 'rectangle 105,135 215,147' -draw 'rectangle 105,170 180,182' \
  -fill '#ffb02e' -draw 'circle 220,235 220,270' \
  -fill white -draw 'polygon 203,235 215,247 238,222 245,229 215,260 196,242'

banner "$OUT/images/app/about/privacy.png" '#12a58c' '#78e0c9' '隐私政策' '你的信息，我们用心守护' \
  -fill none -stroke white -strokewidth 18 -draw 'arc 110,50 210,150 180,360' -stroke none \
  -fill white -draw 'roundrectangle 85,105 235,250 20,20' \
  -fill '#12a58c' -draw 'circle 160,165 160,185' -draw 'rectangle 152,170 168,220'

banner "$OUT/images/app/about/office.png" '#3a5bd9' '#8fb2ff' '维莫拉大厦' '岚川市青梧区滨河大道 88 号' \
  -fill 'rgba(255,255,255,0.9)' -draw 'rectangle 70,110 140,290' -draw 'rectangle 150,60 230,290' -draw 'rectangle 240,140 280,290' \
  -fill '#3a5bd9' -draw 'rectangle 165,80 185,100' -draw 'rectangle 195,80 215,100' -draw 'rectangle 165,120 185,140' \
  -draw 'rectangle 195,120 215,140' -draw 'rectangle 165,160 185,180' -draw 'rectangle 195,160 215,180' \
  -draw 'rectangle 85,130 100,145' -draw 'rectangle 110,130 125,145' -draw 'rectangle 85,165 100,180' -draw 'rectangle 110,165 125,180' \
  -fill white -draw 'rectangle 40,290 300,300'

banner "$OUT/images/app/about/team.png" '#f0803c' '#ffc77a' '专业服务团队' '八城分站 贴心服务' \
  -fill 'rgba(255,255,255,0.75)' -draw 'circle 95,135 95,163' -draw 'circle 265,135 265,163' \
  -draw 'ellipse 95,260 52,80 180,360' -draw 'ellipse 265,260 52,80 180,360' \
  -fill white -draw 'circle 180,115 180,150' -draw 'ellipse 180,270 66,105 180,360' \
  -fill '#f0803c' -draw 'polygon 172,170 188,170 194,215 180,232 166,215'

banner "$OUT/images/app/about/contact.png" '#7457ef' '#b9a7ff' '客服热线' '400-010-2025' \
  -fill white -draw 'roundrectangle 105,50 215,270 22,22' \
  -fill '#7457ef' -draw 'roundrectangle 118,75 202,230 8,8' \
  -fill white -draw 'circle 160,250 160,258' \
  -fill '#ffd45e' -draw 'circle 240,80 240,110' \
  -fill '#7457ef' -draw 'rectangle 228,70 252,76' -draw 'rectangle 228,84 246,90'

# The operator's certificates, as the main web site shows them.
convert -size 960x600 xc:'#efe6d2' \
  -fill '#fffaf0' -stroke '#b8860b' -strokewidth 6 -draw 'rectangle 30,40 470,560' -draw 'rectangle 490,40 930,560' \
  -stroke '#d9b46a' -strokewidth 2 -fill none -draw 'rectangle 45,55 455,545' -draw 'rectangle 505,55 915,545' -stroke none \
  -fill '#b22222' -font "$BOLD" -pointsize 38 -gravity north \
  -annotate -230+95 '营业执照' -annotate +230+95 '人力资源服务许可证' \
  -gravity northwest -fill '#333333' -font "$REGULAR" -pointsize 18 \
  -annotate +70+185 '名　　称：岚川维莫拉人力资源服务有限公司' \
  -annotate +70+225 '类　　型：有限责任公司' \
  -annotate +70+265 '法定代表人：程知远' \
  -annotate +70+305 '注册资本：伍佰万元整' \
  -annotate +70+345 '成立日期：2012 年 06 月 18 日' \
  -annotate +70+385 '住　　所：岚川市青梧区滨河大道 88 号' \
  -annotate +530+185 '编　　号：岚人服证字〔2012〕第 0417 号' \
  -annotate +530+225 '机构名称：岚川维莫拉人力资源服务有限公司' \
  -annotate +530+265 '服务范围：职业介绍、人才信息网络服务、' \
  -annotate +530+295 '　　　　　招聘会组织、人力资源咨询' \
  -annotate +530+335 '有效期至：2027 年 12 月 31 日' \
  -annotate +530+375 '发证机关：Kestria 人力资源行政部门' \
  -fill none -stroke '#d0312d' -strokewidth 5 -draw 'circle 370,470 370,525' -draw 'circle 830,470 830,525' -stroke none \
  -fill '#d0312d' -draw 'polygon 370,443 377,463 398,463 381,475 388,496 370,483 352,496 359,475 342,463 363,463' \
  -draw 'polygon 830,443 837,463 858,463 841,475 848,496 830,483 812,496 819,475 802,463 823,463' \
  -fill '#999999' -pointsize 14 -annotate +70+510 '样例图片 仅供展示' -annotate +530+510 '样例图片 仅供展示' \
  -colors 64 -strip "GIF:$OUT/about/zizhi.gif"

# Profile pictures of the sample accounts and the default pictures.
avatar() {
  local file=$1 from=$2 to=$3 label=$4 size=$5
  convert -size 200x200 "gradient:$from-$to" \
    -fill white -font "$BOLD" -pointsize "$size" -gravity center -annotate +0+0 "$label" \
    -strip "$file"
}
avatar "PNG24:$OUT/uploadfiles/person/photofile/p1001.png" '#ff9a8b' '#ff6a88' '林' 96
avatar "PNG24:$OUT/uploadfiles/company/logofile/c2001.png" '#2f6cf6' '#14b8a6' '青梧' 64

convert -size 200x200 xc:'#e8ecf2' \
  -fill '#b8c2d0' -draw 'circle 100,80 100,118' -draw 'ellipse 100,200 70,60 180,360' \
  -colors 16 -strip "GIF:$OUT/uploadfiles/person/photofile/default.gif"

convert -size 400x300 xc:'#f2f4f7' \
  -fill '#c9d1dc' -draw 'roundrectangle 140,80 260,180 12,12' \
  -fill '#f2f4f7' -draw 'polygon 155,165 190,120 215,150 230,135 245,165' -draw 'circle 225,108 225,118' \
  -fill '#a0aab8' -font "$REGULAR" -pointsize 22 -gravity north -annotate +0+205 '暂无图片' \
  -strip "PNG24:$OUT/uploadfiles/default/default.png"

ls -l "$OUT"/images/app/guide "$OUT"/images/app/about "$OUT"/about "$OUT"/uploadfiles/*/*
