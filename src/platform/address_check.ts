import { config } from '@/config';

import { statusProbeOver, type AbortableFetch, type StatusProbe } from './status_probe';

export type { StatusProbe } from './status_probe';
export type { SectionLimits } from './address_check_types';

export const sectionLimits = config.addressChecks.sections;

// React Native's own fetch can neither stream nor cancel a body; expo's can (and
// is the browser's fetch in the web build). It is loaded on first use, so Node
// tools that give the machines a probe of their own never load Expo's native side.
let expoFetch: Promise<AbortableFetch> | undefined;

function loadExpoFetch(): Promise<AbortableFetch> {
  expoFetch ??= import('expo/fetch').then(
    (module) => module.fetch,
    (error: unknown) => {
      // A file that failed to arrive is asked for again by the next check.
      expoFetch = undefined;
      throw error;
    },
  );
  return expoFetch;
}

/**
 * Starts loading what the checks run on (its own file on the web) while the app
 * starts, so Home's first check does not wait for it; a failure is left to that check.
 */
export function preloadAddressCheck(): void {
  loadExpoFetch().catch(() => undefined);
}

export const checkAddressStatus: StatusProbe = async (address) =>
  statusProbeOver(await loadExpoFetch(), config.addressChecks.timeoutMs)(address);
