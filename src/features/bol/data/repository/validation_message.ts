import { BolJson, bolJsonMap } from '@/core/utils/lenient_json';

function contribution(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  const parts = Array.isArray(value) ? value.filter((item) => item !== undefined && item !== null) : [value];
  return parts.map((part) => BolJson.text(part).trim()).filter((text) => text !== '');
}

/**
 * The lines of a validation map ({field: text or list of texts}), in order, each once,
 * joined by line breaks; absent when there are none.
 */
export function validationMessage(value: unknown): string | undefined {
  const lines = new Set<string>();
  for (const entry of Object.values(bolJsonMap(value))) {
    for (const line of contribution(entry)) lines.add(line);
  }
  return lines.size === 0 ? undefined : [...lines].join('\n');
}
