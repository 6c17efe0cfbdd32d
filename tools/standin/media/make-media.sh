#!/usr/bin/env bash
# Makes the stand-in's sample videos. Run once by hand (needs ffmpeg); the results are committed.
set -euo pipefail
cd "$(dirname "$0")"

encode() {
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$1" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf "$2" \
    -movflags +faststart -an "$3"
}

encode "testsrc2=size=360x640:rate=24:duration=4" 32 portrait-a.mp4
encode "mandelbrot=size=360x640:rate=24,trim=duration=4" 32 portrait-b.mp4
encode "gradients=size=360x640:rate=24:speed=0.05,trim=duration=4" 34 portrait-c.mp4
encode "cellauto=size=640x360:rate=24:rule=110,trim=duration=4,format=yuv420p" 32 landscape.mp4
