#!/usr/bin/env bash
# Starts the stand-in server and serves the web build of the app on localhost.
# `--member` (npm start -- --member) serves the member edition: EXPO_PUBLIC_START_FLOW=member.
set -euo pipefail
cd "$(dirname "$0")/.."
for arg in "$@"; do
  case "$arg" in
    --member) export EXPO_PUBLIC_START_FLOW=member ;;
    --examiner) export EXPO_PUBLIC_START_FLOW=examiner ;;
    *)
      echo "Unknown option $arg: npm start takes --member (the member start page first) or --examiner." >&2
      exit 1
      ;;
  esac
done
case "${EXPO_PUBLIC_START_FLOW:-examiner}" in
  examiner | member) ;;
  *)
    echo "EXPO_PUBLIC_START_FLOW must be examiner or member; it is '$EXPO_PUBLIC_START_FLOW'." >&2
    exit 1
    ;;
esac
export EXPO_NO_TELEMETRY=1
export PORT="${PORT:-4000}"
WEB_PORT="${WEB_PORT:-8081}"
SERVER_HOST="${HOST:-127.0.0.1}"

# A busy port stops the start before anything runs: the app would otherwise talk to whatever
# holds the server's port.
if [ "$PORT" = "$WEB_PORT" ]; then
  echo "PORT and WEB_PORT are both $PORT: give the stand-in server and the web app different ports." >&2
  exit 1
fi
if ! node scripts/port-free.mjs "$PORT" "$SERVER_HOST"; then
  echo "Port $PORT (the stand-in server) is already in use: stop what holds it or start with another one, e.g. PORT=4001 npm start." >&2
  exit 1
fi
if ! node scripts/port-free.mjs "$WEB_PORT"; then
  echo "Port $WEB_PORT (the web app) is already in use: stop what holds it or start with another one, e.g. WEB_PORT=8082 npm start." >&2
  exit 1
fi

bash scripts/ensure-deps.sh
export DEMO_ID="${DEMO_ID:-demo}"
export DEMO_PASSWORD="${DEMO_PASSWORD:-demo1234}"
export EXPO_PUBLIC_SERVER_URL="${EXPO_PUBLIC_SERVER_URL:-http://localhost:$PORT/api/v1}"
export EXPO_PUBLIC_DOWNLOAD_URL="${EXPO_PUBLIC_DOWNLOAD_URL:-http://localhost:$PORT/download}"
node server/index.mjs &
SERVER_PID=$!
trap 'kill $SERVER_PID 2>/dev/null || true' EXIT INT TERM
# The banner only once the server listens; a server that stopped has said why.
until node -e "fetch('http://$SERVER_HOST:$PORT/download/version.txt').then(() => process.exit(0), () => process.exit(1))" 2>/dev/null; do
  if ! kill -0 "$SERVER_PID" 2>/dev/null; then
    wait "$SERVER_PID" || exit $?
    exit 1
  fi
  sleep 0.2
done
echo
echo "  App:          http://localhost:$WEB_PORT  (tablet portrait works best: 800 x 1280)"
if [ "${EXPO_PUBLIC_START_FLOW:-}" = member ]; then
  echo "  Edition:      member (opens on the member start page; institution ID '$DEMO_ID', member ID 'member')"
fi
echo "  Server:       http://localhost:$PORT/api/v1"
echo "  Demo sign-in: ID '$DEMO_ID', password '$DEMO_PASSWORD'"
echo
# Headless: the CLI does not fetch the standalone React Native DevTools shell (for debugging a
# native app; offline it only warns that the download failed), does not announce itself on the
# network and skips its check of the SDK's module versions (the lockfile pins them). Its check
# that the web packages are installed stays on.
CI=1 EXPO_UNSTABLE_HEADLESS=1 EXPO_NO_WEB_SETUP=0 npx expo start --web --port "$WEB_PORT"
