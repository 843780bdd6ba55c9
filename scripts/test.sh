#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to see.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
export TZ=UTC EXPO_OFFLINE=1 CI=1

native_log=$(mktemp -d)
# The native bundles prove that native-only code paths compile; they build while the other checks
# run. They are exported as JavaScript (no bytecode) so the smoke run can evaluate them, talking to
# a stand-in service on its own port; Hermes then compiles each, as the bytecode export would.
# Each export has a cache of its own: the bundler's cache keeps EXPO_PUBLIC_ values of older builds.
# The address is inlined in the bundles, so the stand-in starts now and holds its port until the
# smoke run is over (NATIVE_SMOKE_PORT, or one the system gives): a port only picked here could be
# taken by another process while the bundles build.
SERVICE_PORT=${NATIVE_SMOKE_PORT:-0} SERVICE_HOST=127.0.0.1 SERVICE_QUIET=1 \
  node --import tsx service/src/main.ts >"$native_log/service.out" 2>&1 &
smoke_service=$!
trap 'kill "$smoke_service" 2>/dev/null || true' EXIT
until grep -q 'site and API' "$native_log/service.out"; do
  kill -0 "$smoke_service" 2>/dev/null || { echo "== the smoke run's stand-in did not start"; cat "$native_log/service.out"; exit 1; }
  sleep 0.2
done
smoke_site=$(sed -n 's/.*site and API *\(http:[^ ]*\).*/\1/p' "$native_log/service.out")
builds=()
hermesc=node_modules/hermes-compiler/hermesc/linux64-bin/hermesc
for platform in android ios; do
  (
    mkdir -p "$native_log/$platform-cache"
    TMPDIR="$native_log/$platform-cache" EXPO_PUBLIC_SITE_URL="$smoke_site" npx expo export --platform "$platform" --no-bytecode \
      --output-dir "$native_log/$platform" >"$native_log/$platform.log" 2>&1 &&
      "$hermesc" -w -O -emit-binary -out "$native_log/$platform.hbc" \
        "$native_log/$platform"/_expo/static/js/"$platform"/*.js >>"$native_log/$platform.log" 2>&1
    echo $? >"$native_log/$platform.rc"
  ) &
  builds+=($!)
done
# The Android and iOS projects generate offline, so a broken config plugin fails here.
( node scripts/prebuild-check.mjs >"$native_log/prebuild.log" 2>&1; echo $? >"$native_log/prebuild.rc" ) &
builds+=($!)

echo "== typecheck"; npm run -s typecheck
echo "== lint"; npm run -s lint
# The bundles finish before the timing-sensitive suites start (the smoke run's stand-in keeps running).
wait "${builds[@]}"
for platform in android ios; do
  if [ "$(cat "$native_log/$platform.rc")" != "0" ]; then
    echo "== $platform bundle FAILED"; tail -40 "$native_log/$platform.log"; exit 1
  fi
  echo "== $platform bundle: ok ($(du -sh "$native_log/$platform" | cut -f1), Hermes bytecode $(du -sh "$native_log/$platform.hbc" | cut -f1))"
done
echo "== native projects (prebuild)"; cat "$native_log/prebuild.log"
[ "$(cat "$native_log/prebuild.rc")" = "0" ] || exit 1
echo "== native smoke run"
node scripts/native-smoke/run.mjs --site "$smoke_site" android="$native_log/android" ios="$native_log/ios"
kill "$smoke_service"; trap - EXIT
rm -rf "$native_log"
echo "== unit and component tests (web/default, Android, iOS)"; npx jest --ci --silent
echo "== service contract tests"; npm run -s test:service
echo "== bench helpers"; npm run -s test:bench
echo "== build and app server scripts"; npm run -s test:scripts
echo "== end-to-end tests"; npm run -s test:e2e
