#!/usr/bin/env bash
# Every test: types, lint, unit (Node), components (Chromium), end to end (Playwright).
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Shanghai
echo "== typecheck"; npx tsc --noEmit -p tsconfig.json
echo "== lint"; npx biome check .
echo "== unit"; npx vitest run --project unit
echo "== bench logic"; node --test bench/
echo "== browser"; npx vitest run --project browser
echo "== build"; npx vite build --logLevel warn && node scripts/check_module_build.mjs
echo "== build simulator"; node scripts/build_simulator.mjs --quiet
echo "== e2e"; npx playwright test
