/*
 * Checks how the terms are cut into headings and paragraphs and how each paragraph is styled.
 * Short sample texts cover the rules one by one, and the real terms are run through the same
 * splitter, so a reworded heading or a renumbered clause there fails a case here.
 */
import { describe, expect, it } from 'vitest';
import { TextUtils } from '@/core/utils/text_utils';
import { isImportantParagraph, paragraphStyle, RULES_HEADINGS, rulesBlocks, type RulesBlock } from './rules_layout';
import { RULES_TERMS_TEXT } from './rules_terms_text';

/**
 * Collects the paragraphs under the heading before them. A Map keeps insertion order, so its keys
 * also show the order of the headings.
 */
function sections(blocks: RulesBlock[]): Map<string, string[]> {
  const result = new Map<string, string[]>();
  let current = '';
  for (const block of blocks) {
    if (block.kind === 'heading') {
      current = block.text;
      result.set(current, []);
    } else {
      // Text ahead of the first heading has no entry in the map, and the optional call drops it.
      result.get(current)?.push(block.text);
    }
  }
  return result;
}

describe('rulesBlocks', () => {
  it('closes paragraphs at blank lines and headings, joins other lines with line breaks, and closes the last one', () => {
    // One text covers a heading with spaces around it, a heading with no blank line before it, two
    // blank lines in a row and a last line without a line break.
    const text = `مقدمه\n  ${RULES_HEADINGS[2]}  \nخط اول\nخط دوم\n\n\nخط سوم\n${RULES_HEADINGS[4]}\nپایان`;
    expect(rulesBlocks(text).map((block) => (block.kind === 'heading' ? `# ${block.text}` : block.text))).toEqual([
      'مقدمه',
      `# ${RULES_HEADINGS[2]}`,
      'خط اول\nخط دوم',
      'خط سوم',
      `# ${RULES_HEADINGS[4]}`,
      'پایان',
    ]);
  });

  it('finds the five sections of the terms in order, with their paragraphs and clause numbering', () => {
    const found = sections(rulesBlocks(RULES_TERMS_TEXT));
    expect([...found.keys()]).toEqual(RULES_HEADINGS);
    // The `!` holds because the line above has just shown that each heading is a key.
    const [general, fee, duties, companyDuties, law] = RULES_HEADINGS.map((heading) => found.get(heading)!);
    expect(general).toHaveLength(5);
    expect(general.filter((paragraph) => paragraph.startsWith('توجه:'))).toHaveLength(1);
    expect(fee).toHaveLength(1);
    expect(law).toHaveLength(1);
    const number = (paragraph: string) => paragraph.split(' ')[0];
    // The item comes first and the section second, so the expected numbers run from ۱-۲- to ۲۳-۲-
    // without a gap.
    expect(duties.map(number)).toEqual(Array.from({ length: 23 }, (_, index) => TextUtils.toPersianNumbers(`${index + 1}-2-`)));
    expect(companyDuties.map(number)).toEqual(['۱-۳-', '۲-۳-', '۳-۳-']);
  });
});

describe('important paragraphs', () => {
  // A clause number counts only for sections 2 and 3 and only at the very start. The last row
  // shows that the text is not trimmed here: a leading space hides the note prefix.
  it.each([
    ['توجه: امضای الکترونیکی', 'note'],
    ['۱۲-۲- پرداخت مالیات', 'important'],
    ['3-3- Latin clause number', 'important'],
    ['۴-۳- و ۲-۲-', 'important'],
    ['۱-۱- بند بخش اول', 'plain'],
    ['۱-۴- بند بخش چهارم', 'plain'],
    ['بند ۲-۲- در میانه متن', 'plain'],
    ['برای طرفین قرارداد الزام‌آور است', 'important'],
    ['حساب کاربر مسدود می‌شود', 'important'],
    ['رسیدگی با مراجع قضایی تهران است', 'important'],
    ['متن ساده‌ای درباره نرم‌افزار', 'plain'],
    [' توجه: با فاصله در آغاز', 'plain'],
  ] as const)('%s is %s', (text, style) => {
    expect(paragraphStyle(text)).toBe(style);
    expect(isImportantParagraph(text)).toBe(style !== 'plain');
  });
});
