/** The five section headings of the terms, matched exactly after trimming. */
export const RULES_HEADINGS: readonly string[] = [
  'شرایط استفاده از خدمات نرم‌افزار زنتووا برای رانندگان',
  'مبلغ توافقی بین کاربر و زنتووا',
  'تعهدات کاربر',
  'تعهدات شرکت',
  'قانون حاکم و شیوه حل اختلاف',
];

const NOTE_PREFIX = 'توجه:';
/** A clause of section 2 or 3: digits, "-", 2 or 3, "-" (Persian or Latin digits). */
const CLAUSE_NUMBER = /^[0-9۰-۹]+-[23۲۳]-/;
const IMPORTANT_PHRASES: readonly string[] = [
  'قرارداد الزام‌آور',
  'قبول تمامی شرایط',
  'بلااعتبار',
  'اعلام رضایت',
  'متعهد است',
  'موظف است',
  'وجه التزام',
  'جریمه',
  'مسئولیت',
  'مسدود',
  'سلب و اسقاط',
  'حق هر گونه اعتراض',
  'تابع قوانین جمهوری اسلامی ایران',
  'مراجع قضایی تهران',
];

export type RulesBlock =
  { readonly kind: 'heading'; readonly text: string } | { readonly kind: 'paragraph'; readonly text: string; readonly style: RulesParagraphStyle };

export type RulesParagraphStyle = 'note' | 'important' | 'plain';

export function isImportantParagraph(text: string): boolean {
  return text.startsWith(NOTE_PREFIX) || CLAUSE_NUMBER.test(text) || IMPORTANT_PHRASES.some((phrase) => text.includes(phrase));
}

export function paragraphStyle(text: string): RulesParagraphStyle {
  if (text.startsWith(NOTE_PREFIX)) return 'note';
  return isImportantParagraph(text) ? 'important' : 'plain';
}

/**
 * The text as headings and paragraphs: a heading line or a blank line closes the open
 * paragraph, any other line joins it on a new line.
 */
export function rulesBlocks(text: string): RulesBlock[] {
  const blocks: RulesBlock[] = [];
  let open: string[] = [];
  const close = () => {
    if (open.length === 0) return;
    const paragraph = open.join('\n');
    blocks.push({ kind: 'paragraph', text: paragraph, style: paragraphStyle(paragraph) });
    open = [];
  };
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (RULES_HEADINGS.includes(trimmed)) {
      close();
      blocks.push({ kind: 'heading', text: trimmed });
    } else if (trimmed === '') {
      close();
    } else {
      open.push(trimmed);
    }
  }
  close();
  return blocks;
}
