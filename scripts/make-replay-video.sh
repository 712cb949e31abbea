#!/bin/sh
# Draws the sample shop's replay clip (server/media/replay.mp4) once; the clip is kept in the
# repository, so this runs only when the clip should change. Needs ffmpeg and a CJK font
# (Debian: apt-get install ffmpeg fonts-noto-cjk).
set -e
FONT=${FONT:-/usr/share/fonts/opentype/noto/NotoSerifCJK-Bold.ttc}
OUT=$(dirname "$0")/../server/media/replay.mp4
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=640x360:c0=0xE61D4C:c1=0x7B3FE4:x0=0:y0=0:x1=640:y1=360:d=4:speed=0.02:r=24" \
  -f lavfi -i "anullsrc=r=22050:cl=mono" -t 4 \
  -vf "drawtext=fontfile=$FONT:text='直播回放':fontsize=56:fontcolor=white:x=40:y=60,\
drawtext=fontfile=$FONT:text='Quobi 家电直播间 · 新品讲解':fontsize=28:fontcolor=white@0.9:x=40:y=140,\
drawtext=fontfile=$FONT:text='%{pts\:hms}':fontsize=22:fontcolor=white:x=w-tw-30:y=h-th-24" \
  -c:v libx264 -preset veryslow -crf 30 -pix_fmt yuv420p -profile:v baseline -movflags +faststart \
  -c:a aac -b:a 24k -shortest "$OUT"
