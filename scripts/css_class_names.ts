import { createHash } from 'node:crypto';
import path from 'node:path';

/**
 * The name a CSS module's class gets: the class, then five characters that stand for its
 * stylesheet (its path in the repository, so every machine builds the same names). One suffix
 * for all the classes of a stylesheet keeps the class maps in the JavaScript small once zipped.
 */
export function cssModuleClassName(name: string, filename: string, root = process.cwd()): string {
  const stylesheet = path.relative(root, filename.split('?')[0]).split(path.sep).join('/');
  return `${name}_${createHash('sha256').update(stylesheet).digest('base64url').slice(0, 5)}`;
}
