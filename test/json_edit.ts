import type { JsonObject } from '@/cv_common/models/json';

/** A copy of `json` with the value at `path` (member names and list indexes) replaced. */
export function withValueAt(
  json: JsonObject,
  path: (string | number)[],
  value: unknown,
): JsonObject {
  const copy = structuredClone(json);
  let target: Record<string | number, unknown> = copy;
  for (const step of path.slice(0, -1)) {
    target = target[step] as Record<string | number, unknown>;
  }
  target[path[path.length - 1]] = value;
  return copy;
}
