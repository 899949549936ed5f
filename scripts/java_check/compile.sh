#!/usr/bin/env bash
# Compiles the Android app's own Java (its plugins and MainActivity) against small stand-ins of the Android
# and Capacitor classes they use, written from the public signatures, then runs the checks in checks/ on
# them: a slip in our Java fails here rather than on the first Gradle build. A class or method the
# stand-ins lack is added to stubs/.
set -euo pipefail
cd "$(dirname "$0")/../.."

if ! command -v javac >/dev/null 2>&1; then
  echo "[java] javac not found (Debian: default-jdk-headless): the app's Java is not compiled"
  exit 0
fi
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
mapfile -t sources < <(find android/app/src/main/java -name '*.java' | sort)
mapfile -t stubs < <(find scripts/java_check/stubs scripts/java_check/checks -name '*.java' | sort)
javac -Xlint:all -Werror -d "$out" "${stubs[@]}" "${sources[@]}"
echo "[java] ${#sources[@]} Java files of the app compile"
for check in scripts/java_check/checks/*.java; do
  for sdk in 28 34; do java -Dsdk="$sdk" -ea -cp "$out" "$(basename "$check" .java)"; done
done
