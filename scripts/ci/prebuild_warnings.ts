/**
 * The warnings in a prebuild's error output: config plugins print each as
 * "» android: <setting>: <text>" (the property a plugin could not apply, such as
 * userInterfaceStyle without expo-system-ui), the CLI its own as "warning" lines.
 */
export function prebuildWarnings(stderr: string): string[] {
  return (
    stderr
      // Colours, in case the output was a terminal's.
      .replace(/\u001b\[[0-9;]*m/g, '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line))
  );
}
