import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, isSafeNumber } from 'lossless-json';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Every seed file of this folder, by its name without ".json", freshly read (so a reset restores it). */
export type SeedData = Record<string, unknown>;

export function loadSeed(): SeedData {
  const out: SeedData = {};
  for (const file of readdirSync(here)) {
    if (!file.endsWith('.json')) continue;
    out[file.slice(0, -5)] = parse(readFileSync(path.join(here, file), 'utf8'), null, (t) =>
      isSafeNumber(t) ? Number(t) : /^-?\d+$/.test(t) ? BigInt(t) : Number(t),
    );
  }
  return out;
}
