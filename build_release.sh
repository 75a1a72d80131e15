#!/usr/bin/env bash
# Builds the app for a real deployment from an env file of DOVRA_* values:
#   ./build_release.sh --env-file .env.build
# The values are compiled in; the built app reads no file at run time.
set -euo pipefail
cd "$(dirname "$0")"

env_file=""
while [ $# -gt 0 ]; do
  case "$1" in
    --env-file) env_file="${2:-}"; shift 2 ;;
    *) echo "usage: $0 --env-file <file>" >&2; exit 2 ;;
  esac
done
if [ -z "$env_file" ] || [ ! -f "$env_file" ]; then
  echo "usage: $0 --env-file <file>   (copy .env.build.example to start)" >&2
  exit 2
fi

# Only DOVRA_* assignments are taken from the file; nothing in it is executed.
while IFS= read -r line || [ -n "$line" ]; do
  case "$line" in
    ''|'#'*) continue ;;
  esac
  name="${line%%=*}"
  value="${line#*=}"
  if [[ ! "$name" =~ ^DOVRA_[A-Z0-9_]+$ ]]; then
    echo "ignoring line that is not a DOVRA_ value: $name" >&2
    continue
  fi
  value="${value%\"}"; value="${value#\"}"
  export "$name=$value"
done < "$env_file"

# The debug hooks belong to the browser tests' builds; a release never carries them.
if [ -n "${DOVRA_TEST_HOOKS:-}" ]; then
  echo "DOVRA_TEST_HOOKS is set: it is for the browser tests' builds only, not for a release" >&2
  exit 2
fi

npm run build
# The phone's push library reads the project from android/app/google-services.json.
npx tsx scripts/write-android-push-config.ts
echo "Built into ${DOVRA_OUT_DIR:-dist}/ for ${DOVRA_API_URL:-<no server>} (${DOVRA_ENV:-production})."
