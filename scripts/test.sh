#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to see.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
export TZ=UTC EXPO_OFFLINE=1 CI=1

native_log=$(mktemp -d)
# The native bundles prove that native-only code paths compile; they build while the other checks run.
( npx expo export --platform android --output-dir "$native_log/android" >"$native_log/android.log" 2>&1; echo $? >"$native_log/android.rc" ) &
( npx expo export --platform ios --output-dir "$native_log/ios" >"$native_log/ios.log" 2>&1; echo $? >"$native_log/ios.rc" ) &

echo "== typecheck"; npm run -s typecheck
echo "== lint"; npm run -s lint
# The bundles finish before the timing-sensitive suites start.
wait
for platform in android ios; do
  if [ "$(cat "$native_log/$platform.rc")" != "0" ]; then
    echo "== $platform bundle FAILED"; tail -40 "$native_log/$platform.log"; exit 1
  fi
  echo "== $platform bundle: ok ($(du -sh "$native_log/$platform" | cut -f1))"
done
rm -rf "$native_log"
echo "== unit and component tests"; npx jest --ci --silent
echo "== service contract tests"; npm run -s test:service
echo "== bench helpers"; npm run -s test:bench
echo "== end-to-end tests"; npm run -s test:e2e
