// The file an import names, for the `@/` alias and relative paths; other imports are not ours.
import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

export function resolveImport(source, fromFile, root) {
  let base;
  if (source.startsWith('@/')) base = join(root, 'src', source.slice(2));
  else if (source.startsWith('.')) base = resolve(dirname(fromFile), source);
  else return undefined;
  // A stylesheet or another asset is named with its extension.
  if (existsSync(base) && statSync(base).isFile()) return base;
  return EXTENSIONS.map((extension) => base + extension).find((candidate) => existsSync(candidate));
}
