import { latinDigits } from '../http';

/**
 * A text in the form searches compare: Arabic yeh and kaf as their Persian letters, no
 * zero-width non-joiners or spaces (so "خرم‌آباد", "خرم آباد" and "خرمآباد" meet), Latin
 * digits, lower case.
 */
export function searchForm(text: string): string {
  return latinDigits(text)
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200f\u200e\s]/g, '')
    .toLowerCase();
}

/** Whether any of the texts contains the query; an empty query matches everything. */
export function matchesSearch(query: string | undefined, ...texts: string[]): boolean {
  const wanted = searchForm(query ?? '');
  return wanted === '' || texts.some((text) => searchForm(text).includes(wanted));
}
