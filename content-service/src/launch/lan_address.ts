import type { NetworkInterfaceInfo } from 'node:os';

const PRIVATE_RANGES = [/^10\./, /^192\.168\./, /^172\.(?:1[6-9]|2\d|3[01])\./];

/**
 * The machine's IPv4 address on the local network, the one a phone on the same
 * network can reach: a private-range address first, any other external one next.
 */
export function lanAddress(interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>): string | undefined {
  const external = Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
  return (
    external.find((address) => PRIVATE_RANGES.some((range) => range.test(address))) ?? external[0]
  );
}
