#!/usr/bin/env bash
# Runs scripts/prepare-fonts.py with Debian's fontTools, installing it (and the NanumGothic
# sources) through apt when running as root and something is missing. Arguments pass through.
set -euo pipefail
cd "$(dirname "$0")/.."
PY=/usr/bin/python3
have() {
  "$PY" -c 'import fontTools, brotli' 2>/dev/null && [ -d /usr/share/fonts/truetype/nanum ]
}
if ! have; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing fontTools, brotli and the NanumGothic fonts..." >&2
    apt-get update -qq >&2
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq \
      python3-fonttools python3-brotli fonts-nanum fonts-nanum-extra >&2
  else
    echo "Needs Debian's python3-fonttools, python3-brotli, fonts-nanum and fonts-nanum-extra." >&2
    exit 1
  fi
fi
exec "$PY" scripts/prepare-fonts.py "$@"
