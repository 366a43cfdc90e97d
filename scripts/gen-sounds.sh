#!/usr/bin/env bash
# Regenerates every sound file in src/assets/sounds from scripts/sounds.tsv.
# Needs Debian's espeak-ng (Korean voice), lame and sox:
#   apt-get install -y espeak-ng lame sox libsox-fmt-mp3
# The generated files are committed, so a normal install never runs this.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
table="$root/scripts/sounds.tsv"
out_dir="$root/src/assets/sounds"
rate=22050
bitrate=48
speech_speed=150

for tool in espeak-ng lame sox; do
  command -v "$tool" >/dev/null || { echo "gen-sounds: $tool is not installed" >&2; exit 1; }
done

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out_dir"

# -R: repeatable random numbers, -D: no dither, so that the same table gives the same bytes.
render_tone() { # chains target.wav
  local chains="$1" target="$2" parts=() i=0 chain
  while IFS= read -r chain; do
    [ -n "$chain" ] || continue
    i=$((i + 1))
    # shellcheck disable=SC2086 # the chain is a list of sox arguments
    sox -R -D -n -r "$rate" -c 1 -b 16 "$work/part$i.wav" $chain
    parts+=("$work/part$i.wav")
  done < <(printf '%s\n' "${chains// + /$'\n'}")
  sox -R -D "${parts[@]}" -r "$rate" -c 1 -b 16 "$target"
  rm -f "${parts[@]}"
}

render_speech() { # text target.wav
  local text="$1" target="$2"
  # What is read aloud is the on-screen sentence: line breaks become blanks, quotation marks go.
  text="${text//\\n/ }"
  text="$(printf '%s' "$text" | sed "s/[\"‘’“”]//g")"
  espeak-ng -v ko -s "$speech_speed" -w "$work/voice.wav" "$text"
  # Normalised to -1 dBFS with a short lead-in, so that the first syllable is not clipped.
  sox -R -D "$work/voice.wav" -r "$rate" -c 1 -b 16 "$target" gain -n -1 pad 0.1 0.1
  rm -f "$work/voice.wav"
}

count=0
while IFS=$'\t' read -r file kind text; do
  case "$file" in '' | '#'*) continue ;; esac
  wav="$work/${file%.*}.wav"
  case "$kind" in
    tone) render_tone "$text" "$wav" ;;
    speech) render_speech "$text" "$wav" ;;
    *) echo "gen-sounds: unknown kind '$kind' for $file" >&2; exit 1 ;;
  esac
  case "$file" in
    *.wav) cp "$wav" "$out_dir/$file" ;;
    *.mp3) lame --quiet --cbr -b "$bitrate" -m m "$wav" "$out_dir/$file" ;;
    *) echo "gen-sounds: unsupported file type: $file" >&2; exit 1 ;;
  esac
  rm -f "$wav"
  count=$((count + 1))
done < "$table"

echo "gen-sounds: wrote $count files to ${out_dir#"$root/"}"
