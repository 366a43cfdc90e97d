#!/usr/bin/env bash
# Prints the path of faketime (Debian's libfaketime), which the test command uses to run Jest
# with the clock moved ahead; installs Debian's package when running as root and it is missing.
set -euo pipefail
if bash "$(dirname "$0")/ensure-debian-package.sh" faketime faketime; then exit 0; fi
echo "faketime is needed to run the tests under a clock moved ahead: install it" >&2
echo "(Debian: 'apt-get install faketime')." >&2
exit 1
