#!/usr/bin/env bash
# Prints the path of a Chromium for the end-to-end tests, installing Debian's package when
# running as root and none is found. CHROMIUM_PATH overrides the search.
set -euo pipefail
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
if path=$(find_chromium); then echo "$path"; exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  # apt prints hundreds of lines: one line when it works, the end of its output when it does not.
  log=$(mktemp)
  if { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium; } >"$log" 2>&1; then
    rm -f "$log"
    if path=$(find_chromium); then
      echo "Installed Debian's chromium ($path)." >&2
      echo "$path"
      exit 0
    fi
  else
    echo "Installing Debian's chromium failed; the last lines of apt:" >&2
    tail -n 20 "$log" >&2
    rm -f "$log"
  fi
fi
echo "Chromium is needed for the end-to-end tests: install it (Debian: 'apt-get install chromium')" >&2
echo "or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
exit 1
