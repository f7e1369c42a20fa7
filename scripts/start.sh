#!/usr/bin/env bash
# Runs the app in the browser against the local VLN API:
# the API on http://127.0.0.1:${API_PORT:-8765}, the web build on http://127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1

web_port="${PORT:-8080}"
api_port="${API_PORT:-8765}"

# Says which port is taken and how to pick another, instead of a stack trace later on.
port_free() {
  node -e '
    const server = require("net").createServer();
    server.once("error", () => process.exit(1));
    server.listen(Number(process.argv[1]), "127.0.0.1", () => server.close(() => process.exit(0)));
  ' "$1"
}
if ! port_free "$api_port"; then
  echo "Port $api_port (local VLN API) is already in use: stop what uses it, or choose another with API_PORT=<port> npm start" >&2
  exit 1
fi
if ! port_free "$web_port"; then
  echo "Port $web_port (web build) is already in use: stop what uses it, or choose another with PORT=<port> npm start" >&2
  exit 1
fi

# The pre-production build calls the local API; another API port is built into the web build.
if [ "$api_port" != "8765" ] && [ -z "${VLN_API_URL_PREPROD:-}" ]; then
  export VLN_API_URL_PREPROD="http://127.0.0.1:$api_port"
fi

npm run --silent fake-api:build
npm run --silent build:web

PORT="$api_port" node fake-api/dist/main.js &
api=$!
PORT="$web_port" node scripts/serve-web.mjs &
web=$!
trap 'kill $api $web 2>/dev/null || true' EXIT INT TERM

# When either stops (a port taken meanwhile, a crash), the other is stopped too.
status=0
wait -n $api $web || status=$?
exit $status
