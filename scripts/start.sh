#!/usr/bin/env bash
# Runs the app in the browser against the local VLN API:
# the API on http://127.0.0.1:8765, the web build on http://127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1

npm run --silent fake-api:build
npm run --silent build:web

PORT=8765 node fake-api/dist/main.js &
api=$!
trap 'kill $api 2>/dev/null || true' EXIT INT TERM

node scripts/serve-web.mjs
