#!/usr/bin/env bash
# The Android checks that need no Android SDK, each in a throw-away folder:
#   bash scripts/check-android.sh bundle   the JavaScript bundle as a device loads it (Hermes bytecode)
#   bash scripts/check-android.sh project  the native project the config plugins generate, with
#                                          and without a Firebase file (no Gradle build)
# The tool's output is kept in a log and shown only when the step fails.
set -euo pipefail
cd "$(dirname "$0")/.."
ROOT=$PWD
export EXPO_NO_TELEMETRY=1 CI=1 FORCE_COLOR=0
WORK=$(mktemp -d "${TMPDIR:-/tmp}/android-check.XXXXXX")
trap 'rm -rf "$WORK"' EXIT
LOG="$WORK/log"

fail() {
  echo "FAILED: $1" >&2
  if [ -s "$LOG" ]; then
    echo "--- last lines of the tool's output ---" >&2
    tail -n 40 "$LOG" >&2
  fi
  exit 1
}

elapsed() { echo "$(($(date +%s) - START)) s"; }

check_bundle() {
  START=$(date +%s)
  npx expo export --platform android --output-dir "$WORK/bundle" >"$LOG" 2>&1 ||
    fail "the Android bundle did not build. Metro could not bundle the app for Android: look for an
import that resolves only on the web, a .native.ts or .android.ts file that does not compile, or a
module missing from package.json. Reproduce with: npx expo export --platform android"
  local bundle
  bundle=$(find "$WORK/bundle/_expo/static/js/android" -name '*.hbc' 2>/dev/null | head -n 1)
  [ -n "$bundle" ] || fail "the Android export finished but wrote no Hermes bundle (.hbc) under _expo/static/js/android."
  echo "Android bundle: $(du -h "$bundle" | cut -f1) of Hermes bytecode ($(elapsed))"
}

# Generates the project in a copy of the working tree (node_modules linked, not copied), so that
# prebuild's android/ folder and its package.json edits never touch the repository.
prebuild_copy() {
  local name=$1 copy="$WORK/project-$2"
  mkdir -p "$copy"
  tar -C "$ROOT" --exclude=./node_modules --exclude=./.git --exclude=./artifacts --exclude=./android \
    --exclude=./ios --exclude=./.expo --exclude=./dist --exclude=./web-build --exclude=./coverage \
    -cf - . | tar -C "$copy" -xf -
  ln -s "$ROOT/node_modules" "$copy/node_modules"
  shift 2
  (cd "$copy" && env "$@" npx expo prebuild --platform android --no-install) >"$LOG" 2>&1 ||
    fail "the Android project ($name) could not be generated. A config plugin in app.json or
app.config.ts threw, or the app config is invalid. Reproduce with (it writes ./android; delete it
afterwards): ${*:+$* }npx expo prebuild --platform android --no-install"
  APP="$copy/android/app"
  [ -f "$APP/build.gradle" ] && [ -f "$APP/src/main/AndroidManifest.xml" ] ||
    fail "prebuild ($name) finished but android/app has no build.gradle or AndroidManifest.xml."
  grep -q "com.quorvin.mobile" "$APP/build.gradle" ||
    fail "the generated project ($name) does not use the package name com.quorvin.mobile."
}

check_project() {
  START=$(date +%s)
  # The user's own Firebase file is not used: both variants are checked with fixed inputs.
  prebuild_copy "no push service" no-push GOOGLE_SERVICES_JSON=
  if [ -e "$APP/google-services.json" ] || grep -q "com.google.gms.google-services" "$APP/build.gradle"; then
    fail "without GOOGLE_SERVICES_JSON the generated project still applies the Firebase (google-services) set-up."
  fi
  prebuild_copy "with push messaging" push GOOGLE_SERVICES_JSON="$ROOT/scripts/fixtures/google-services.stand-in.json"
  if [ ! -f "$APP/google-services.json" ] || ! grep -q "com.google.gms.google-services" "$APP/build.gradle"; then
    fail "with GOOGLE_SERVICES_JSON the generated project lacks google-services.json or the google-services Gradle plugin."
  fi
  echo "Android project: generated without and with push messaging ($(elapsed))"
}

case "${1:-}" in
  bundle) check_bundle ;;
  project) check_project ;;
  *) echo "usage: bash scripts/check-android.sh bundle|project" >&2; exit 2 ;;
esac
