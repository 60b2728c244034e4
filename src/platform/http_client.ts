import type { HttpClient } from '@/cv_common/repositories/tarvik_api';

// No "no-store" here: React Native's fetch answers it by adding a "_" member to
// the query of every GET. OkHttp's cache obeys the request's Cache-Control
// header, which the content client always sends.
export const httpClient: HttpClient = (input, init) => fetch(input, init);
