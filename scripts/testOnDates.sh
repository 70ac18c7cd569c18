#!/usr/bin/env bash
# Runs the Jest suite, the Jest benchmarks and the journey in Chromium as if it were each date
# given (default: the dates below, where calendars turn), in a zone with summer time.
#
#   scripts/testOnDates.sh                            every part on every default date
#   scripts/testOnDates.sh "2027-10-31 02:30:00"      every part on that date
#   PARTS="jest e2e" scripts/testOnDates.sh           only those parts
#
# Jest and the benchmarks run under libfaketime (Debian's faketime, installed when missing), the
# clock starting at the date and running on. The journey keeps its own calendar: its browsers and
# the service it starts begin at LUMENO_E2E_NOW, set here to the date.
set -euo pipefail
cd "$(dirname "$0")/.."

DEFAULT_DATES=(
  "2027-01-04 12:00:00"
  "2027-03-28 01:30:00"
  "2027-12-31 23:30:00"
  "2028-01-05 12:00:00"
  "2028-02-29 12:00:00"
)
if [ "$#" -gt 0 ]; then DATES=("$@"); else DATES=("${DEFAULT_DATES[@]}"); fi
PARTS="${PARTS:-jest bench e2e}"

# Every process reads the dates as the same local time: Jest's own zone.
export TZ=Europe/Berlin

if ! command -v faketime >/dev/null 2>&1; then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime >/dev/null
fi

failed=()
run() {
  local date="$1" part="$2"
  shift 2
  echo "=== $date: $part"
  if ! "$@"; then failed+=("$date: $part"); fi
}

for date in "${DATES[@]}"; do
  for part in $PARTS; do
    case "$part" in
      jest) run "$date" jest faketime -f "@$date" npx jest --ci ;;
      bench) run "$date" bench faketime -f "@$date" npx jest --ci -c bench/jest.config.js ;;
      e2e) run "$date" e2e env LUMENO_E2E_NOW="${date/ /T}" npx playwright test ;;
      *) echo "unknown part: $part (jest, bench or e2e)" >&2; exit 2 ;;
    esac
  done
done

if [ "${#failed[@]}" -gt 0 ]; then
  printf 'failed: %s\n' "${failed[@]}"
  exit 1
fi
echo "every part passed on: ${DATES[*]}"
