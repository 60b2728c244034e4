import path from 'node:path';

import { ESLint } from 'eslint';

// The lint rule that keeps colours in src/themes, run on small samples as ESLint runs on the tree.
// The config is handed over as loaded: ESLint's own loader imports it dynamically, which Jest refuses.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '../..'),
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
});

async function colourProblems(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: file });
  const messages = result?.messages ?? [];
  expect(messages.filter((message) => message.fatal === true)).toEqual([]);
  return messages.filter((message) => message.message.includes('src/themes')).length;
}

describe('colour literals', () => {
  test.each([
    ['a six-digit hex', "export const a = { color: '#FFFFFF' };"],
    ['a three-digit hex', "export const a = { color: '#fff' };"],
    ['an eight-digit hex', "export const a = { color: '#00000080' };"],
    ['rgba()', "export const a = { color: 'rgba(0, 0, 0, 0.4)' };"],
    ['rgb() in a template', 'const n = 3;\nexport const a = { color: `rgb(${n}, 0, 0)` };'],
    ['a named colour', "export const a = { backgroundColor: 'grey' };"],
  ])('%s in a screen is refused', async (_, code) => {
    expect(await colourProblems(code, 'src/screens/sample.tsx')).toBe(1);
  });

  test('a colour in JSX is refused too', async () => {
    const code =
      "import { View } from 'react-native';\nexport const A = () => <View testID=\"a\" style={{ borderColor: '#BDBDBD' }} />;";
    expect(await colourProblems(code, 'src/platform/sample.tsx')).toBe(1);
  });

  test.each([
    ['the theme', 'src/themes/sample.ts'],
    ['a test', 'src/screens/sample.test.tsx'],
  ])('%s may write colours', async (_, file) => {
    expect(await colourProblems("export const a = { color: '#FFFFFF' };", file)).toBe(0);
  });

  test('texts that only look like colours are let through', async () => {
    const code = "export const a = ['#main', 'greyhound', 'Red Oak Plaza', '#12345'];";
    expect(await colourProblems(code, 'src/screens/sample.tsx')).toBe(0);
  });
});
