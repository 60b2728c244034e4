import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE_HINT } from '../../scripts/metro/eager_compile_hint';
import { floorLikeApp } from './floor_like_app';

const hinted = (source: string) => `${EAGER_COMPILE_HINT}\n${source}`;

describe('floorLikeApp', () => {
  let floorDir: string;
  const given: Record<string, string> = {
    'index.html': '<script src="/_expo/static/js/web/index-1.js"></script>',
    '_expo/static/js/web/index-1.js': 'var a = 1;',
    '_expo/static/js/web/worker-2.js': hinted('var b = 2;'),
    'assets/styles.css': 'body {}',
  };

  beforeEach(() => {
    floorDir = fs.mkdtempSync(path.join(os.tmpdir(), 'floor-'));
    for (const [file, text] of Object.entries(given)) {
      fs.mkdirSync(path.dirname(path.join(floorDir, file)), { recursive: true });
      fs.writeFileSync(path.join(floorDir, file), text);
    }
  });
  afterEach(() => fs.rmSync(floorDir, { recursive: true, force: true }));

  it('gives every script of a copy the hint once, leaving other files and the floor itself as they were', () => {
    const copy = floorLikeApp(floorDir);
    const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
    try {
      expect(Object.keys(given).map((file) => read(copy.dir, file))).toEqual([
        given['index.html'],
        hinted('var a = 1;'),
        hinted('var b = 2;'),
        given['assets/styles.css'],
      ]);
      expect(Object.keys(given).map((file) => read(floorDir, file))).toEqual(Object.values(given));
    } finally {
      copy.remove();
    }
    expect(fs.existsSync(copy.dir)).toBe(false);
  });
});
