import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export interface ExportSize {
  jsBytes: number;
  jsGzipBytes: number;
  allBytes: number;
}

/** Sizes of a web export: its scripts (plain and gzip) and every file. */
export function webExportSize(folder: string): ExportSize {
  const files = filesUnder(folder);
  const scripts = files.filter((file) => file.endsWith('.js'));
  const size = (file: string) => fs.statSync(file).size;
  return {
    jsBytes: scripts.reduce((sum, file) => sum + size(file), 0),
    jsGzipBytes: scripts.reduce((sum, file) => sum + gzipSync(fs.readFileSync(file)).length, 0),
    allBytes: files.reduce((sum, file) => sum + size(file), 0),
  };
}
