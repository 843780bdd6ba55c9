#!/usr/bin/env bash
# The browser tests drive the Chromium on PATH; they never download a browser.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests…"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
else
  echo "The browser tests need Chromium on PATH (Debian: sudo apt-get install chromium), or CHROMIUM_PATH set to a Chromium binary." >&2
  exit 1
fi
