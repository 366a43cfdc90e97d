#!/usr/bin/env bash
# Makes sure pdftotext and pdftoppm (Debian's poppler-utils) are there for the end-to-end check of
# the printed report, installing the package when running as root and they are missing.
set -euo pipefail
have() { command -v pdftotext >/dev/null 2>&1 && command -v pdftoppm >/dev/null 2>&1; }
if have; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  # apt prints hundreds of lines: one line when it works, the end of its output when it does not.
  log=$(mktemp)
  if { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils; } >"$log" 2>&1; then
    rm -f "$log"
    if have; then
      echo "Installed Debian's poppler-utils ($(command -v pdftotext))." >&2
      exit 0
    fi
  else
    echo "Installing Debian's poppler-utils failed; the last lines of apt:" >&2
    tail -n 20 "$log" >&2
    rm -f "$log"
  fi
fi
echo "pdftotext and pdftoppm are needed for the end-to-end report check: install them" >&2
echo "(Debian: 'apt-get install poppler-utils')." >&2
exit 1
