/** Whether a native module's rejection carries this code (Expo's CodedException). */
export function hasCode(error: unknown, code: string): error is Error {
  return error instanceof Error && (error as Error & { code?: unknown }).code === code;
}
