#!/usr/bin/env bash
# Every check: types, lint, unit and screen tests (also under a clock moved ahead), the Android bundle and project, then the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH
FAKETIME=$(bash scripts/ensure-faketime.sh)
bash scripts/ensure-poppler.sh
step() { echo; echo "=== $* ==="; }
step "tsc --noEmit"; npx tsc --noEmit
step "eslint"; npx eslint . --max-warnings=0
step "jest"; npx jest --ci
# Again with the clock 400 days ahead: a test that compares with today's date fails here.
step "jest, clock moved 400 days ahead (faketime)"; "$FAKETIME" -f +400d npx jest --ci
step "Android bundle (expo export)"; bash scripts/check-android.sh bundle
step "Android project (expo prebuild, no Gradle)"; bash scripts/check-android.sh project
step "end-to-end (Chromium: $CHROMIUM_PATH)"; node e2e/run.mjs
echo; echo "All checks passed."
