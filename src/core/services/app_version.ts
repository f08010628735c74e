import { TextUtils } from '@/core/utils/text_utils';

/** A version as its numeric parts, never empty. */
export type ParsedAppVersion = readonly number[];

/**
 * "1.2.3+45" as [1, 2, 3]: the build suffix is dropped, Persian and Arabic digits read as
 * Latin ones, and a part that is not a whole number counts as 0. Blank text is no version.
 */
export function parseAppVersion(text: string): ParsedAppVersion | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const [name] = trimmed.split('+');
  return TextUtils.toEnglishNumbers(name)
    .split('.')
    .map((part) => {
      const digits = part.trim();
      return /^[+-]?\d+$/.test(digits) ? Number(digits) : 0;
    });
}

/** Whether `text` names a version strictly newer than `installed`; missing parts count as 0. */
export function isNewerVersion(text: string, installed: string): boolean {
  const candidate = parseAppVersion(text);
  if (candidate === undefined) return false;
  const current = parseAppVersion(installed) ?? [0];
  for (let index = 0; index < Math.max(candidate.length, current.length); index += 1) {
    const left = candidate[index] ?? 0;
    const right = current[index] ?? 0;
    if (left !== right) return left > right;
  }
  return false;
}
