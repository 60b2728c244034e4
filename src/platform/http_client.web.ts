import type { HttpClient } from '@/cv_common/repositories/tarvik_api';

// The browser's HTTP cache neither serves nor keeps content answers: a forced
// load must reach the service, and a bad answer must not outlive a reload.
export const httpClient: HttpClient = (input, init) => fetch(input, { ...init, cache: 'no-store' });
