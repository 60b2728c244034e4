import { fetch } from 'expo/fetch';

import { statusProbeOver, type StatusProbe } from './status_probe';

export type { StatusProbe } from './status_probe';

// React Native's own fetch can neither stream nor cancel a body; expo's can
// (and is the browser's fetch in the web build).
export const checkAddressStatus: StatusProbe = statusProbeOver(fetch);
