#!/usr/bin/env bash
# Installs Debian's Chromium and CJK fonts for the browser tests when missing.
set -euo pipefail
need=()
if [ -z "${CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1; then need+=(chromium); fi
if ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then need+=(fonts-noto-cjk); fi
if [ ${#need[@]} -eq 0 ]; then
  echo "setup:browser: Chromium and CJK fonts are present."
  exit 0
fi
if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = 0 ]; then
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y "${need[@]}"
elif command -v apt-get >/dev/null 2>&1 && command -v sudo >/dev/null 2>&1; then
  sudo apt-get update
  sudo DEBIAN_FRONTEND=noninteractive apt-get install -y "${need[@]}"
else
  echo "setup:browser: please install: ${need[*]}" >&2
  echo "or point CHROMIUM at a Chromium binary: CHROMIUM=/path/to/chromium npm test" >&2
  exit 1
fi
