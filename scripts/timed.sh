#!/usr/bin/env bash
# Runs a command, then prints whether it passed and how long it took.
start=$SECONDS
status=0
"$@" || status=$?
took=$((SECONDS - start))
verdict=passed
[ "$status" -eq 0 ] || verdict="failed (exit $status)"
echo "$*: $verdict in $((took / 60)) min $((took % 60)) s"
exit "$status"
