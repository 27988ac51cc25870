#!/usr/bin/env bash
# The Debian packages the tests and the demo need: chromium for the browser journeys, a Java
# runtime for the Firestore emulator, and the emulator itself (google-cloud-cli-firestore-emulator,
# where the machine's package sources have it; elsewhere firebase-tools downloads its own, which
# needs Java 21). Installs only what is missing.
set -euo pipefail

as_root() {
  if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo -n "$@"; fi
}

missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
command -v java >/dev/null 2>&1 || missing+=(openjdk-17-jre-headless)
emulator=google-cloud-cli-firestore-emulator
if ! dpkg -s "$emulator" >/dev/null 2>&1 && apt-cache show "$emulator" >/dev/null 2>&1; then
  missing+=("$emulator")
fi
[ "${#missing[@]}" -eq 0 ] && exit 0

echo "Installing Debian packages: ${missing[*]}"
export DEBIAN_FRONTEND=noninteractive
if ! as_root apt-get install -y -qq "${missing[@]}" >/dev/null 2>&1; then
  as_root apt-get update -qq && as_root apt-get install -y -qq "${missing[@]}" ||
    { echo "Could not install ${missing[*]}: run 'sudo apt-get install ${missing[*]}'" >&2; exit 1; }
fi
