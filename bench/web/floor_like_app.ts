import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE_HINT } from '../../scripts/metro/eager_compile_hint';

/**
 * A copy of the floor's web export with the line the app's web build puts at
 * the top of every script, so the two compare like for like; removed by the
 * returned function.
 */
export function floorLikeApp(floorDir: string): { dir: string; remove: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvella-bench-floor-like-app-'));
  fs.cpSync(floorDir, dir, { recursive: true });
  const scripts = fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'));
  for (const script of scripts) {
    const file = path.join(dir, script);
    const source = fs.readFileSync(file, 'utf8');
    if (!source.startsWith(EAGER_COMPILE_HINT)) {
      fs.writeFileSync(file, `${EAGER_COMPILE_HINT}\n${source}`);
    }
  }
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
