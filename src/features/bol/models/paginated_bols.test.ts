/*
 * Checks which key supplies a page's entries, which supplies its count, and what each entry turns
 * into. Where no usable count arrives, the number of entries stands in for it, so a bare page of 7
 * counts 7.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedBols } from './paginated_bols';

const bols = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `b${i}` }));

describe('PaginatedBols.fromJson', () => {
  it.each([
    ['"bols" with "count"', { bols: bols(2), count: 40 }, 2, 40],
    ['"items" with "totalCount" as text', { items: bols(3), totalCount: '41' }, 3, 41],
    ['"bols" before "items"', { bols: bols(1), items: bols(5) }, 1, 1],
    ['"items" when "bols" is no list', { bols: 'none', items: bols(2) }, 2, 2],
    ['a page of 7 without a count', { data: { bols: bols(7) } }, 7, 7],
    ['an unparseable count', { bols: bols(4), count: 'many' }, 4, 4],
    ['no list at all', { count: 3 }, 0, 3],
    ['a list instead of an object', bols(2), 0, 0],
  ])('reads %s', (_name, json, items, count) => {
    const page = PaginatedBols.fromJson(json);
    expect(page.items).toHaveLength(items);
    expect(page.count).toBe(count);
  });

  it('reads each entry as a BoL, enveloped or not', () => {
    // Two envelopes are nested here: "result" around the page and "data" around the BoL. The entry
    // that is no object becomes an empty record instead of being dropped, so the list keeps its
    // length and order.
    const page = PaginatedBols.fromJson({ result: { items: [{ data: { id: 'x', bolState: 13 } }, 'junk'] } });
    expect(page.items.map((bol) => [bol.id, bol.bolState.name])).toEqual([
      ['x', 'Paid'],
      ['', 'Unknown'],
    ]);
  });

  it("keeps each BoL object it was given, frozen, as its record's payload", () => {
    const entries = bols(2);
    const page = PaginatedBols.fromJson({ bols: entries });
    expect(page.items.map((bol) => bol.raw)).toEqual(entries);
    // `toEqual` above would also accept copies; `toBe` proves that the payload is the very object
    // passed in.
    for (const [index, bol] of page.items.entries()) expect(bol.raw).toBe(entries[index]);
    expect(entries.every((entry) => Object.isFrozen(entry))).toBe(true);
  });
});
