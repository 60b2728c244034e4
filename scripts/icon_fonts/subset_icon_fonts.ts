/**
 * Cuts each icon font down to the glyphs in `src/themes/icons/used_glyphs.ts`
 * and writes the subset font and its glyph map, both committed. Run it
 * (`npm run icons:subset`) after changing that list.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import { type IconFontKey, usedGlyphs } from '../../src/themes/icons/used_glyphs';
import { fa6StyleMetadata, iconFontFiles } from './icon_font_files';

async function readJson<T>(file: string): Promise<T> {
  return JSON.parse(await readFile(file, 'utf8')) as T;
}

async function subset(key: IconFontKey, styles: Record<string, string[]>) {
  const files = iconFontFiles[key];
  const sourceMap = await readJson<Record<string, number>>(files.sourceGlyphMap);
  const glyphMap: Record<string, number> = {};
  for (const name of [...usedGlyphs[key]].sort()) {
    const codePoint = sourceMap[name];
    if (codePoint === undefined) throw new Error(`${key}: the library has no glyph "${name}"`);
    if (files.sourceStyle && !styles[files.sourceStyle]?.includes(name)) {
      throw new Error(`${key}: "${name}" is not drawn in the ${files.sourceStyle} style`);
    }
    glyphMap[name] = codePoint;
  }
  const text = Object.values(glyphMap)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  const font = await subsetFont(await readFile(files.sourceFont), text, {
    targetFormat: 'truetype',
  });
  await mkdir(path.dirname(files.subsetFont), { recursive: true });
  await mkdir(path.dirname(files.subsetGlyphMap), { recursive: true });
  await writeFile(files.subsetFont, font);
  await writeFile(files.subsetGlyphMap, JSON.stringify(glyphMap, null, 2) + '\n');
  console.log(`${key}: ${Object.keys(glyphMap).length} glyphs, ${font.length} bytes`);
}

async function main() {
  const styles = await readJson<Record<string, string[]>>(fa6StyleMetadata);
  for (const key of Object.keys(usedGlyphs) as IconFontKey[]) await subset(key, styles);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
