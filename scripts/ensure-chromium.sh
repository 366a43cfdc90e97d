#!/usr/bin/env bash
# Prints the path of a Chromium for the end-to-end tests, installing Debian's package when
# running as root and none is found. CHROMIUM_PATH overrides the search.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
if bash "$(dirname "$0")/ensure-debian-package.sh" chromium chromium chromium-browser google-chrome; then
  exit 0
fi
echo "Chromium is needed for the end-to-end tests: install it (Debian: 'apt-get install chromium')" >&2
echo "or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
exit 1
