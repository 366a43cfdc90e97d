#!/usr/bin/env bash
# Makes sure pdftotext, pdfinfo and pdftoppm (Debian's poppler-utils) are there for the
# end-to-end check of the printed report, installing the package when running as root.
set -euo pipefail
if bash "$(dirname "$0")/ensure-debian-package.sh" poppler-utils pdftotext >/dev/null; then
  exit 0
fi
echo "pdftotext, pdfinfo and pdftoppm are needed for the end-to-end report check: install them" >&2
echo "(Debian: 'apt-get install poppler-utils')." >&2
exit 1
