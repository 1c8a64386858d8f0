#!/usr/bin/env bash
# Makes the test media of the development server from ffmpeg's generated sources: a test pattern
# with a running timecode and a tone. The outputs are committed, so only whoever changes them
# needs ffmpeg (5.1 with libx264 and the native AAC encoder).
#
#   hls/        fMP4 renditions (360p, 480p, 720p video; two audio tracks; a VTT track) and master.m3u8
#   dash/       manifest.mpd over the same segments
#   mp4/        a 10 s progressive file with the index at the front
#   live/       the master of the live window; its media playlists are written by the server
#   broken/     a playlist that plays 8 s, then two segments answer 404
#   subtitles/  side files with the same cues as VTT and as SRT
set -euo pipefail
cd "$(dirname "$0")"

FONT=${FONT:-/usr/share/fonts/truetype/dejavu/DejaVuSansMono-Bold.ttf}
SECONDS_LONG=20
SEGMENT=2
# Whole AAC frames inside the 20 s, so the last audio segment is not a sliver of one frame.
AUDIO_SECONDS=19.98
VIDEO_CODEC=avc1.4d401e # Main profile, level 3.0 (forced below)
AUDIO_CODEC=mp4a.40.2

# Reproducible bytes: no version strings, and x264 on one thread (its threaded output varies run to run).
COMMON=(-hide_banner -loglevel error -y)
X264=(-map_metadata -1 -fflags +bitexact -c:v libx264 -preset medium -profile:v main -level:v 3.0 -pix_fmt yuv420p -bf 0
  -g 50 -keyint_min 50 -sc_threshold 0 -threads 1 -flags:v +bitexact)
AAC=(-map_metadata -1 -fflags +bitexact -c:a aac -b:a 48k -ac 1 -flags:a +bitexact)
HLS=(-f hls -hls_time "$SEGMENT" -hls_playlist_type vod -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4)

pattern() { # duration label
  local tc="drawtext=fontfile=$FONT:text='%{pts\\:hms}':fontsize=64:fontcolor=white"
  tc+=":box=1:boxcolor=black@0.65:boxborderw=10:x=(w-tw)/2:y=h-th-36"
  local label="drawtext=fontfile=$FONT:text='$2':fontsize=36:fontcolor=yellow:box=1:boxcolor=black@0.65:boxborderw=6:x=w-tw-16:y=16"
  echo "testsrc2=size=1280x720:rate=25:duration=$1,$tc,$label"
}

video_rendition() { # name width height kbps
  local name=$1 dir=hls/$1
  rm -rf "$dir" && mkdir -p "$dir"
  ffmpeg "${COMMON[@]}" -f lavfi -i "$(pattern "$SECONDS_LONG" "$name"),scale=$2:$3" "${X264[@]}" \
    -b:v "$4k" -maxrate "$(($4 * 5 / 4))k" -bufsize "$(($4 * 2))k" \
    "${HLS[@]}" -hls_flags independent_segments -hls_segment_filename "$dir/seg-%03d.m4s" "$dir/index.m3u8"
}

audio_rendition() { # name frequency
  local dir=hls/$1
  rm -rf "$dir" && mkdir -p "$dir"
  ffmpeg "${COMMON[@]}" -f lavfi -i "sine=frequency=$2:sample_rate=48000:duration=$AUDIO_SECONDS" "${AAC[@]}" \
    "${HLS[@]}" -hls_segment_filename "$dir/seg-%03d.m4s" "$dir/index.m3u8"
}

# Bits per second: "peak" of the largest segment, "average" of the whole rendition.
rate() { # name peak|average
  local total=0 peak=0 size count=0
  for f in hls/$1/seg-*.m4s; do
    size=$(stat -c %s "$f")
    total=$((total + size)) count=$((count + 1))
    if ((size > peak)); then peak=$size; fi
  done
  if [ "$2" = peak ]; then echo $((peak * 8 / SEGMENT)); else echo $((total * 8 / (count * SEGMENT))); fi
}

# The media time base of a rendition ("12800" for 1/12800).
timescale() {
  ffprobe -v error -select_streams 0 -show_entries stream=time_base -of default=nw=1:nk=1 "hls/$1/init.mp4" | cut -d/ -f2
}

# The rendition's segment durations as a DASH SegmentTimeline, read from its playlist.
timeline() { # name timescale
  awk -v ts="$2" -F'[:,]' '
    /^#EXTINF:/ { d = int($2 * ts + 0.5); if (d == last) { r++ } else { flush(); last = d; r = 0 } }
    function flush() { if (last) printf "          <S %sd=\"%d\"%s/>\n", (first++ ? "" : "t=\"0\" "), last, (r ? " r=\"" r "\"" : "") }
    END { flush() }
  ' "hls/$1/index.m3u8"
}

# Ten cues, one every 2 s from 0.5 s: "<text> 1" shows from 0.5 s to 1.8 s, and so on.
cues() { # vtt|srt text
  local i start mark=.
  if [ "$1" = vtt ]; then printf 'WEBVTT\n\n'; else mark=,; fi
  for i in $(seq 1 10); do
    start=$(((i - 1) * 2))
    printf '%d\n00:00:%02d%s500 --> 00:00:%02d%s800\n%s %d\n\n' "$i" "$start" "$mark" "$((start + 1))" "$mark" "$2" "$i"
  done
}

echo "video and audio renditions"
video_rendition 360p 640 360 120
video_rendition 480p 854 480 220
video_rendition 720p 1280 720 350
audio_rendition audio-en 440
audio_rendition audio-alt 660

echo "subtitles"
mkdir -p hls/subs subtitles
cues vtt "Stream cue" >hls/subs/en.vtt
cat >hls/subs/index.m3u8 <<EOF
#EXTM3U
#EXT-X-VERSION:7
#EXT-X-TARGETDURATION:$SECONDS_LONG
#EXT-X-MEDIA-SEQUENCE:0
#EXT-X-PLAYLIST-TYPE:VOD
#EXTINF:$SECONDS_LONG.000000,
en.vtt
#EXT-X-ENDLIST
EOF
cues vtt "Side cue" >subtitles/en.vtt
cues srt "Side cue" >subtitles/fr.srt

echo "HLS master"
audio_peak=$(rate audio-en peak)
audio_average=$(rate audio-en average)
variant() { # name resolution; the audio group and subtitles are named by the caller
  echo "#EXT-X-STREAM-INF:BANDWIDTH=$(($(rate "$1" peak) + audio_peak)),AVERAGE-BANDWIDTH=$(($(rate "$1" average) + audio_average)),RESOLUTION=$2,FRAME-RATE=25.000,CODECS=\"$VIDEO_CODEC,$AUDIO_CODEC\",AUDIO=\"aud\"$3"
  echo "$1/index.m3u8"
}
{
  echo '#EXTM3U'
  echo '#EXT-X-VERSION:7'
  echo '#EXT-X-INDEPENDENT-SEGMENTS'
  echo '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",LANGUAGE="en",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="1",URI="audio-en/index.m3u8"'
  # The second track has only the name the format requires, and an empty one: players must label it themselves.
  echo '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="",DEFAULT=NO,AUTOSELECT=NO,CHANNELS="1",URI="audio-alt/index.m3u8"'
  echo '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=NO,AUTOSELECT=YES,URI="subs/index.m3u8"'
  variant 360p 640x360 ',SUBTITLES="subs"'
  variant 480p 854x480 ',SUBTITLES="subs"'
  variant 720p 1280x720 ',SUBTITLES="subs"'
} >hls/master.m3u8

echo "DASH manifest"
video_ts=$(timescale 360p)
audio_ts=$(timescale audio-en)
representation_video() { # name width height
  cat <<EOF
      <Representation id="$1" bandwidth="$(rate "$1" peak)" width="$2" height="$3">
        <SegmentTemplate timescale="$video_ts" initialization="$1/init.mp4" media="$1/seg-\$Number%03d\$.m4s" startNumber="0">
          <SegmentTimeline>
$(timeline "$1" "$video_ts")
          </SegmentTimeline>
        </SegmentTemplate>
      </Representation>
EOF
}
representation_audio() { # name
  cat <<EOF
      <Representation id="$1" bandwidth="$(rate "$1" peak)" audioSamplingRate="48000">
        <AudioChannelConfiguration schemeIdUri="urn:mpeg:dash:23003:3:audio_channel_configuration:2011" value="1"/>
        <SegmentTemplate timescale="$audio_ts" initialization="$1/init.mp4" media="$1/seg-\$Number%03d\$.m4s" startNumber="0">
          <SegmentTimeline>
$(timeline "$1" "$audio_ts")
          </SegmentTimeline>
        </SegmentTemplate>
      </Representation>
EOF
}
mkdir -p dash
cat >dash/manifest.mpd <<EOF
<?xml version="1.0" encoding="utf-8"?>
<!-- The same fMP4 segments as the HLS renditions. -->
<MPD xmlns="urn:mpeg:dash:schema:mpd:2011" profiles="urn:mpeg:dash:profile:isoff-live:2011" type="static"
  mediaPresentationDuration="PT${SECONDS_LONG}S" minBufferTime="PT2S" maxSegmentDuration="PT2.1S">
  <BaseURL>../hls/</BaseURL>
  <Period id="0" start="PT0S">
    <AdaptationSet id="0" contentType="video" mimeType="video/mp4" codecs="$VIDEO_CODEC" frameRate="25" segmentAlignment="true" startWithSAP="1">
$(representation_video 360p 640 360)
$(representation_video 480p 854 480)
$(representation_video 720p 1280 720)
    </AdaptationSet>
    <AdaptationSet id="1" contentType="audio" mimeType="audio/mp4" codecs="$AUDIO_CODEC" lang="en" segmentAlignment="true" startWithSAP="1">
      <Label>English</Label>
      <Role schemeIdUri="urn:mpeg:dash:role:2011" value="main"/>
$(representation_audio audio-en)
    </AdaptationSet>
    <AdaptationSet id="2" contentType="audio" mimeType="audio/mp4" codecs="$AUDIO_CODEC" segmentAlignment="true" startWithSAP="1">
$(representation_audio audio-alt)
    </AdaptationSet>
    <AdaptationSet id="3" contentType="text" mimeType="text/vtt" lang="en">
      <Role schemeIdUri="urn:mpeg:dash:role:2011" value="subtitle"/>
      <Representation id="subs-en" bandwidth="256">
        <BaseURL>subs/en.vtt</BaseURL>
      </Representation>
    </AdaptationSet>
  </Period>
</MPD>
EOF

echo "progressive MP4"
mkdir -p mp4
ffmpeg "${COMMON[@]}" -f lavfi -i "$(pattern 10 mp4),scale=640:360" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=10" \
  "${X264[@]}" -b:v 250k -maxrate 320k -bufsize 500k "${AAC[@]}" -shortest -movflags +faststart mp4/sample.mp4

echo "live master"
mkdir -p live
{
  echo '#EXTM3U'
  echo '#EXT-X-VERSION:7'
  echo '#EXT-X-INDEPENDENT-SEGMENTS'
  echo '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",LANGUAGE="en",DEFAULT=YES,AUTOSELECT=YES,CHANNELS="1",URI="audio-en/index.m3u8"'
  variant 360p 640x360 ''
  variant 480p 854x480 ''
  variant 720p 1280x720 ''
} >live/index.m3u8

echo "broken playlist"
mkdir -p broken/360p
cat >broken/master.m3u8 <<EOF
#EXTM3U
#EXT-X-VERSION:7
#EXT-X-STREAM-INF:BANDWIDTH=$(rate 360p peak),RESOLUTION=640x360,CODECS="$VIDEO_CODEC"
360p/index.m3u8
EOF
{
  echo '#EXTM3U'
  echo '#EXT-X-VERSION:7'
  echo "#EXT-X-TARGETDURATION:$SEGMENT"
  echo '#EXT-X-MEDIA-SEQUENCE:0'
  echo '#EXT-X-PLAYLIST-TYPE:VOD'
  echo '#EXT-X-MAP:URI="../../hls/360p/init.mp4"'
  # Segments 4 and 5 do not exist. Players probe the first, middle and last segments while
  # loading, so those play: the failure comes during playback, not at load.
  for i in 0 1 2 3 4 5 6; do
    echo "#EXTINF:$SEGMENT.000000,"
    if [ "$i" = 4 ] || [ "$i" = 5 ]; then printf 'seg-%03d.m4s\n' "$i"; else printf '../../hls/360p/seg-%03d.m4s\n' "$i"; fi
  done
  echo '#EXT-X-ENDLIST'
} >broken/360p/index.m3u8

du -sh --apparent-size . | sed 's/\t.*/ in total/'
