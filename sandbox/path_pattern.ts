/** Longer patterns are refused: no test needs one, and matching time grows with the length. */
export const MAX_PATTERN_CHARS = 512;

/**
 * A fault's path pattern. A segment that is only "*" stands for one path segment or more; a
 * "*" inside a segment stands for any characters within that segment; everything else is
 * literal. Matching walks the segments with a table of reachable positions, so its time is
 * bounded by the product of the lengths and no pattern can make it backtrack.
 */
export class PathPattern {
  private constructor(
    readonly source: string,
    private readonly segments: readonly string[],
  ) {}

  static parse(source: string): PathPattern | undefined {
    if (!source.startsWith('/') || source.length > MAX_PATTERN_CHARS) return undefined;
    return new PathPattern(source, source.split('/').slice(1));
  }

  matches(path: string): boolean {
    const parts = path.split('/').slice(1);
    // reachable[j]: the segments matched so far can end just before path segment j.
    let reachable = parts.map((_, j) => j === 0).concat(parts.length === 0);
    for (const segment of this.segments) {
      const next = reachable.map(() => false);
      if (segment === '*') {
        let open = false;
        for (let j = 0; j < parts.length; j += 1) {
          open ||= reachable[j];
          if (open) next[j + 1] = true;
        }
      } else {
        for (let j = 0; j < parts.length; j += 1) {
          if (reachable[j] && segmentMatches(segment, parts[j])) next[j + 1] = true;
        }
      }
      reachable = next;
    }
    return reachable[parts.length];
  }
}

/** "*" within one segment: any characters, matched with the same kind of table. */
function segmentMatches(pattern: string, text: string): boolean {
  if (!pattern.includes('*')) return pattern === text;
  let reachable = Array.from({ length: text.length + 1 }, (_, i) => i === 0);
  for (const char of pattern) {
    const next = reachable.map(() => false);
    if (char === '*') {
      let open = false;
      for (let i = 0; i <= text.length; i += 1) {
        open ||= reachable[i];
        next[i] = open;
      }
    } else {
      for (let i = 0; i < text.length; i += 1) {
        if (reachable[i] && text[i] === char) next[i + 1] = true;
      }
    }
    reachable = next;
  }
  return reachable[text.length];
}
