#!/bin/sh
# Makes the demo service's teaching-video clips and their cover pictures from
# ffmpeg's own test patterns and tones (Debian: apt-get install ffmpeg).
# Run once by hand; the clips are committed and CI does not run this.
set -eu
out="$(dirname "$0")/../public/demo/video"
mkdir -p "$out"

clip() { # name, video source, tone frequency
  ffmpeg -loglevel error -y \
    -f lavfi -i "$2=size=320x180:rate=15" \
    -f lavfi -i "sine=frequency=$3:sample_rate=22050" \
    -t 6 -map 0:v -map 1:a \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 38 -preset veryslow -g 30 \
    -c:a aac -b:a 24k -ac 1 \
    -movflags +faststart "$out/$1.mp4"
  ffmpeg -loglevel error -y -ss 1 -i "$out/$1.mp4" -frames:v 1 -q:v 8 "$out/$1.jpg"
}

clip clip1 testsrc2 440
clip clip2 smptebars 523
clip clip3 rgbtestsrc 330
clip clip4 testsrc 262
ls -l "$out"
