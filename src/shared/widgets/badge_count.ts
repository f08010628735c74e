/** A counter badge's text: none below 1, the count, or "99+" from 100 up. */
export function badgeCount(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}
