// Reads expo-doctor's report. Checks that could not reach Expo's servers are
// reported but not failed: CI machines reach only the npm registry.

export interface DoctorFinding {
  check: string;
  /** True when the check failed only because it could not reach the network. */
  offline: boolean;
}

const NETWORK_MARKERS = [
  'fetch failed',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'requires a connection',
  'unexpected server response',
];

const mentionsNetwork = (text: string) => NETWORK_MARKERS.some((marker) => text.includes(marker));

/** The failed checks in expo-doctor's output, each marked offline or not. */
export function readDoctorReport(output: string): DoctorFinding[] {
  const lines = output.split(/\r?\n/);
  const findings: DoctorFinding[] = [];
  lines.forEach((line, index) => {
    if (!line.startsWith('✖ ')) return;
    const check = line.slice(2).trim();
    // The detail either follows the mark or, for a check that threw, came earlier
    // as "Unexpected error while running '<check>' check:" and the lines after it.
    const following = lines.slice(index + 1);
    const end = following.findIndex((next) => next.startsWith('✖ ') || next.trim() === '');
    const detail = following.slice(0, end === -1 ? undefined : end).join('\n');
    const thrownAt = lines.findIndex((earlier) =>
      earlier.startsWith(`Unexpected error while running '${check}' check:`),
    );
    const thrown = thrownAt === -1 ? '' : lines.slice(thrownAt, thrownAt + 5).join('\n');
    findings.push({ check, offline: mentionsNetwork(detail) || mentionsNetwork(thrown) });
  });
  return findings;
}
