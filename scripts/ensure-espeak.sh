#!/usr/bin/env bash
# Makes sure espeak-ng is there for `npm run voices`, installing Debian's package when it is
# missing and this runs as root on Debian.
set -euo pipefail
. "$(dirname "${BASH_SOURCE[0]}")/debian.sh"
if command -v espeak-ng >/dev/null 2>&1; then exit 0; fi
if debian_install "the recorded numbers" espeak-ng; then
  if command -v espeak-ng >/dev/null 2>&1; then exit 0; fi
fi
echo "No espeak-ng found: install it (Debian: sudo apt-get install espeak-ng) and run again." >&2
exit 1
