#!/usr/bin/env bash
# Runs a command in a network namespace of its own (as root), so its ports meet no other program's:
#   bash scripts/private-net.sh npm test
# Chromium reports itself offline unless some non-loopback link has an address, so a veth pair with
# only IPv6 link-local addresses stands in: it routes nowhere outside the namespace.
set -euo pipefail
exec unshare -n bash -c '
  ip link set lo up
  ip link add velmo0 type veth peer name velmo1
  ip link set velmo0 up
  ip link set velmo1 up
  for _ in $(seq 50); do
    ip -6 addr show dev velmo0 | grep -q "inet6 fe80" && ! ip -6 addr show dev velmo0 | grep -q tentative && break
    sleep 0.1
  done
  exec "$@"' private-net "$@"
