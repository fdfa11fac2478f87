#!/usr/bin/env bash
# Makes the demo clip the service streams: a test pattern in two qualities, two audio tracks
# (a tone each), and English subtitles, cut into 4-second HLS segments. Needs ffmpeg and ffprobe;
# the output is committed, so neither CI nor a developer's machine needs them. Segments end in .ts,
# the name every HLS reader accepts (ffmpeg's refuses others); the project's TypeScript tools are
# told to leave this folder alone.
set -euo pipefail

out="$(cd "$(dirname "$0")/.." && pwd)/server/media/demo-clip"
seconds=24
segment=4
rm -rf "$out"
mkdir -p "$out"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

hls_video() { # name width height kbps
  ffmpeg -loglevel error -f lavfi -i "testsrc2=size=$2x$3:rate=25:duration=$seconds" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow \
    -b:v "$4k" -maxrate "$4k" -bufsize "$((2 * $4))k" \
    -g $((25 * segment)) -keyint_min $((25 * segment)) -sc_threshold 0 \
    -an -f hls -hls_time "$segment" -hls_playlist_type vod -hls_flags independent_segments \
    -hls_segment_filename "$out/$1-%d.ts" "$work/$1.m3u8"
}

hls_audio() { # name frequency
  # The encoder adds a priming frame; a tone one frame short keeps the last cut at the clip's end.
  ffmpeg -loglevel error -f lavfi -i "sine=frequency=$2:sample_rate=44100:duration=$((seconds - 1)).97" \
    -c:a aac -b:a 32k -ac 1 -vn -f hls -hls_time "$segment" -hls_playlist_type vod \
    -hls_segment_filename "$out/$1-%d.ts" "$work/$1.m3u8"
}

hls_video video-180 320 180 90
hls_video video-360 640 360 220
hls_audio audio-en 440
hls_audio audio-fr 660

# Cues carry the clip's own time; the map ties it to the segments' MPEG-TS clock.
start_pts="$(ffprobe -v error -select_streams v:0 -show_entries stream=start_pts -of default=nw=1:nk=1 "$out/video-180-0.ts" | head -n 1)"
segments=$((seconds / segment))
stamp() { printf '00:00:%02d.000' "$1"; }
for ((i = 0; i < segments; i++)); do
  {
    printf 'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:%s,LOCAL:00:00:00.000\n' "$start_pts"
    for ((s = i * segment; s < (i + 1) * segment; s += 2)); do
      printf '\n%s --> %s\nDemo clip, second %d\n' "$(stamp "$s")" "$(stamp $((s + 2)))" "$s"
    done
  } >"$out/subs-en-$i.vtt"
done

# The service builds every playlist from this list, so the recording and the live stream share it.
for name in video-180 video-360 audio-en audio-fr; do
  grep -A1 '^#EXTINF' "$work/$name.m3u8" | grep -v '^--$' | paste - - |
    sed -E 's/^#EXTINF:([0-9.]+),\t(.*)$/\1 \2/' >"$out/$name.segments"
done
for ((i = 0; i < segments; i++)); do printf '%s.000000 subs-en-%d.vtt\n' "$segment" "$i"; done >"$out/subs-en.segments"
du -sh "$out"
