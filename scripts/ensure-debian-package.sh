#!/usr/bin/env bash
# Prints the path of the first of COMMAND... found on PATH; when none is and this runs as root
# with apt, installs Debian's PACKAGE first. Usage: ensure-debian-package.sh PACKAGE COMMAND...
# Exits 1 (having said nothing on stdout) when the command stays missing.
set -euo pipefail
package=$1
shift
find_command() {
  for name in "$@"; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}
if path=$(find_command "$@"); then echo "$path"; exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  # apt prints hundreds of lines: one line when it works, the end of its output when it does not.
  log=$(mktemp)
  if { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$package"; } >"$log" 2>&1; then
    rm -f "$log"
    if path=$(find_command "$@"); then
      echo "Installed Debian's $package ($path)." >&2
      echo "$path"
      exit 0
    fi
  else
    echo "Installing Debian's $package failed; the last lines of apt:" >&2
    tail -n 20 "$log" >&2
    rm -f "$log"
  fi
fi
exit 1
