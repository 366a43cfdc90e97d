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
echo "Starting the stand-in server and the web bundler (Metro); the address follows once the app can be opened..."
node server/index.mjs --quiet &
SERVER_PID=$!
trap 'kill $SERVER_PID 2>/dev/null || true' EXIT INT TERM
# The bundler starts only once the server listens; a server that stopped has said why.
until node -e "fetch('http://$SERVER_HOST:$PORT/download/version.txt').then(() => process.exit(0), () => process.exit(1))" 2>/dev/null; do
  if ! kill -0 "$SERVER_PID" 2>/dev/null; then
    wait "$SERVER_PID" || exit $?
    exit 1
  fi
  sleep 0.2
done

LIST_SIZE_NOTE="as in server/fixtures/seed.json (LIST_SIZE=N fills the demo institution up to N examinees and N results)"
if [ -n "${LIST_SIZE:-}" ] && [ "${LIST_SIZE}" -gt 0 ] 2>/dev/null; then
  LIST_SIZE_NOTE="LIST_SIZE=$LIST_SIZE: the demo institution is filled up to $LIST_SIZE examinees and $LIST_SIZE results"
fi
EDITION_NOTE="examiner edition (npm start -- --member serves the member edition)"
if [ "${EXPO_PUBLIC_START_FLOW:-}" = member ]; then
  EDITION_NOTE="member edition: opens on the member start page"
fi
ACCOUNTS=$(printf '%-22s%s\n%15s%-22s%s\n%15s%-22s%s\n%15s%-22s%s' \
  "$DEMO_ID / $DEMO_PASSWORD" "institution: both tests, examinees and results" \
  "" "rcftonly / $DEMO_PASSWORD" "institution: the RCFT only" \
  "" "orvaonly / $DEMO_PASSWORD" "institution: the visual-memory test only" \
  "" "member / $DEMO_PASSWORD" "individual member (member edition)")
START_BANNER="
  QuorvinMobile, $EDITION_NOTE
  App:         http://localhost:$WEB_PORT   (best at tablet size, 800 x 1280)
               the first page load waits while Metro builds the web bundle (30-60 s on a cold cache)
  Server:      http://localhost:$PORT/api/v1   (the stand-in, in memory, fresh at every start)
  Sign in:     $ACCOUNTS
  Phone code:  ${VERIFICATION_CODE:-123456}   (no text message is sent)
  Seed:        $LIST_SIZE_NOTE
  Stop:        Ctrl+C (the stand-in server stops with it)

  Below: Metro's lines, and what the open page writes to its console (prefixed \"Web\")."
export START_BANNER
# Headless: the CLI does not fetch the standalone React Native DevTools shell (for debugging a
# native app; offline it only warns that the download failed), does not announce itself on the
# network and skips its check of the SDK's module versions (the lockfile pins them). Its check
# that the web packages are installed stays on. Its output goes through a filter (no terminal:
# no interactive prompt, and Metro watches the files without CI mode), which puts the banner in
# place of the CLI's own waiting line.
env -u CI EXPO_UNSTABLE_HEADLESS=1 EXPO_NO_WEB_SETUP=0 npx expo start --web --port "$WEB_PORT" 2>&1 |
  node scripts/start-output.mjs
