// Fakes put their reset here when their module loads; resetPlatformFakes runs
// them all before each test, so no test sees another's controls.
const resets: (() => void)[] = [];

export function registerFakeReset(reset: () => void): void {
  resets.push(reset);
}

export function runFakeResets(): void {
  for (const reset of resets) reset();
}
