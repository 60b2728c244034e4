import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'opentype.js';
import ts from 'typescript';

import { type IconFontKey, usedGlyphs } from '../../src/themes/icons/used_glyphs';
import { iconFontFiles } from './icon_font_files';

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
const keys = Object.keys(usedGlyphs) as IconFontKey[];
const regenerate = 'run `npm run icons:subset` after changing src/themes/icons/used_glyphs.ts';

function drawnCodePoints(fontFile: string): Map<number, number> {
  const bytes = readFileSync(fontFile);
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const drawn = new Map<number, number>();
  for (const [codePoint, index] of Object.entries(
    font.tables.cmap.glyphIndexMap as Record<string, number>,
  )) {
    drawn.set(Number(codePoint), font.glyphs.get(index).path.commands.length);
  }
  return drawn;
}

describe.each(keys)('the committed %s subset', (key) => {
  const files = iconFontFiles[key];
  const glyphMap = readJson(files.subsetGlyphMap);

  it('maps exactly the glyph names the app uses, to the library code points', () => {
    expect({ names: Object.keys(glyphMap).sort(), hint: regenerate }).toEqual({
      names: [...usedGlyphs[key]].sort(),
      hint: regenerate,
    });
    const library = readJson(files.sourceGlyphMap);
    for (const [name, codePoint] of Object.entries(glyphMap))
      expect([name, codePoint]).toEqual([name, library[name]]);
  });

  it('draws every glyph of its map: the code point is in the font cmap with an outline', () => {
    const drawn = drawnCodePoints(files.subsetFont);
    const missing = Object.entries(glyphMap)
      .filter(([, codePoint]) => !drawn.get(codePoint))
      .map(([name]) => name);
    expect({ missing, hint: regenerate }).toEqual({ missing: [], hint: regenerate });
  });
});

// Names written out in the screens are typed against the list as well; this
// catches one that a cast or an untyped path would let through.
const iconComponents: Record<string, (style: string | undefined) => IconFontKey> = {
  MaterialIcons: () => 'materialIcons',
  FontAwesomeIcon: (style) =>
    ({ solid: 'fa6Solid', regular: 'fa6Regular', brand: 'fa6Brands' })[style ?? ''] as IconFontKey,
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [file] : [];
  });
}

function literalsIn(node: ts.Node): string[] {
  if (ts.isStringLiteral(node)) return [node.text];
  const found: string[] = [];
  node.forEachChild((child) => void found.push(...literalsIn(child)));
  return found;
}

/** Every icon element in a file with the glyph names its `name` can take and its style. */
function drawnNames(file: string): { readonly font: IconFontKey; readonly name: string }[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const drawn: { font: IconFontKey; name: string }[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      node.tagName.getText() in iconComponents
    ) {
      const attribute = (attr: string) =>
        node.attributes.properties.find(
          (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === attr,
        );
      const style = attribute('iconStyle')?.initializer;
      const font = iconComponents[node.tagName.getText()](
        style && ts.isStringLiteral(style) ? style.text : undefined,
      );
      const name = attribute('name')?.initializer;
      if (font && name) for (const literal of literalsIn(name)) drawn.push({ font, name: literal });
    }
    node.forEachChild(visit);
  };
  visit(source);
  return drawn;
}

it('every glyph name written in an icon element under src/ is in its subset', () => {
  const root = path.resolve(__dirname, '../../src');
  const drawn = sourceFiles(root).flatMap((file) =>
    drawnNames(file).map((icon) => ({ ...icon, file: path.relative(root, file) })),
  );
  expect(drawn.length).toBeGreaterThan(20);
  const missing = drawn.filter(
    ({ font, name }) => !(usedGlyphs[font] as readonly string[]).includes(name),
  );
  expect(missing).toEqual([]);
});
