#!/usr/bin/env bash
# Starts the stand-in server and serves the web build of the app on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh
export PORT="${PORT:-4000}"
WEB_PORT="${WEB_PORT:-8081}"
export DEMO_ID="${DEMO_ID:-demo}"
export DEMO_PASSWORD="${DEMO_PASSWORD:-demo1234}"
export EXPO_PUBLIC_SERVER_URL="${EXPO_PUBLIC_SERVER_URL:-http://localhost:$PORT/api/v1}"
export EXPO_PUBLIC_DOWNLOAD_URL="${EXPO_PUBLIC_DOWNLOAD_URL:-http://localhost:$PORT/download}"
node server/index.mjs &
SERVER_PID=$!
trap 'kill $SERVER_PID 2>/dev/null || true' EXIT INT TERM
echo
echo "  App:          http://localhost:$WEB_PORT  (tablet portrait works best: 800 x 1280)"
echo "  Server:       http://localhost:$PORT/api/v1"
echo "  Demo sign-in: ID '$DEMO_ID', password '$DEMO_PASSWORD'"
echo
CI=1 npx expo start --web --port "$WEB_PORT"
