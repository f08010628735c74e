/*
 * Tests the text check first on the shared description and the app's own code, when that
 * description is present, and then on small descriptions and code written to a temporary folder.
 * The second group needs nothing from outside, so the matching and spelling rules stay covered
 * where the first is skipped.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appTexts, checkTexts, defaultSourcePath, quotedTexts } from './check_texts.mjs';

/**
 * The character is invisible in an editor, so the cases splice it in by name wherever it decides
 * the result.
 */
const ZWNJ = '\u200C';

describe('the texts check against the shared description', () => {
  // Looked up outside the test because skipIf needs its answer when the test is registered.
  // defaultSourcePath returns a path even when nothing lies there, hence the separate existence
  // check.
  const source = defaultSourcePath();
  const present = existsSync(source);
  if (!present) console.warn(`texts check skipped: no shared description at ${source} (set ZENTOVA_TEXTS_SOURCE)`);

  it.skipIf(!present)('finds every text of the description that the app shows, spelt as Persian writes it', () => {
    const { found, differing, misspelt } = checkTexts({ sourcePath: source });
    expect(differing).toEqual([]);
    expect(misspelt).toEqual([]);
    // Keeps the test from passing emptily: a description with no Persian quotes would leave
    // `differing` empty too. Absent texts are deliberately not asserted here, as the app need not
    // show them all.
    expect(found.length).toBeGreaterThan(0);
  });
});

describe('the texts check itself', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'texts-check-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  function check(description: string, code: string) {
    const sourceRoot = path.join(root, String(Math.random()).slice(2));
    mkdirSync(path.join(sourceRoot, 'ui'), { recursive: true });
    writeFileSync(path.join(sourceRoot, 'ui', 'texts.ts'), code);
    // appTexts skips test files, so the literals in `code` are the only ones compared.
    writeFileSync(path.join(sourceRoot, 'ui', 'texts.test.ts'), `const x = 'متن آزمون';`);
    const sourcePath = path.join(sourceRoot, 'description.md');
    writeFileSync(sourcePath, description);
    return checkTexts({ sourcePath, sourceRoot });
  }

  it('reads the quoted Persian texts of a line, each once, and no English ones', () => {
    // " و " comes back trimmed, and the repeated text keeps its first position because a Set holds
    // insertion order.
    expect(quotedTexts('| 2 | "بارنامهها" | "history" |\n"قوانین و مقررات" (link) " و " "حریم خصوصی" and "بارنامهها"')).toEqual([
      'بارنامهها',
      'قوانین و مقررات',
      'و',
      'حریم خصوصی',
    ]);
  });

  it('reads the literals of the code, the fixed parts of templates and escaped non-joiners, not tests', () => {
    const dir = path.join(root, 'literals');
    mkdirSync(dir, { recursive: true });
    // The doubled backslash writes the escape itself into the file, which appTexts must turn into
    // the real character. The template splits at `${n}` into two parts that keep their outer
    // spaces.
    writeFileSync(path.join(dir, 'a.tsx'), "const a = 'خانه';\nconst b = `بارنامه ${n} صادر شد`;\nconst c = \"می\\u200cشود\";\nconst d = 'home';");
    writeFileSync(path.join(dir, 'a.test.ts'), "const e = 'آزمون';");
    expect(appTexts(dir).sort()).toEqual(['بارنامه ', ' صادر شد', 'خانه', `می${ZWNJ}شود`].sort());
  });

  // The pattern built from the description accepts a non-joiner in place of a space or between two
  // letters. It is not anchored, which is why the last row matches inside a longer literal.
  it.each([
    ['a non-joiner for a space', '"تکمیل ثبت نام"', `'تکمیل ثبت${ZWNJ}نام'`],
    ['a non-joiner for nothing', '"شما هنوز ثبتنام نکردهاید!"', `'شما هنوز ثبت${ZWNJ}نام نکرده${ZWNJ}اید!'`],
    ['a text inside a longer one', '"ارسال شد"', `'کد ۵ رقمی به شماره ' + n + ' ارسال شد'`],
  ])('counts as written: %s', (_name, description, code) => {
    const result = check(description, `const t = ${code};`);
    expect([result.found.length, result.differing, result.misspelt]).toEqual([1, [], []]);
  });

  // Neither literal fits the pattern: it allows no plain space inside a word and demands a space
  // or non-joiner where the description has a space. With all spacing removed both equal the
  // wanted text, so they are differing and not absent.
  it.each([
    ['a space too many', '"کد ملی باید ۱۰ رقم باشد"', 'کد ملی باید ۱۰ رقم باش د'],
    ['a space missing', '"کد ملی باید ۱۰ رقم باشد"', 'کد ملی باید۱۰ رقم باشد'],
  ])('reports a text with %s', (_name, description, literal) => {
    expect(check(description, `const t = '${literal}';`).differing).toEqual([{ text: 'کد ملی باید ۱۰ رقم باشد', app: literal }]);
  });

  it('tells a text the app does not show from one it shows otherwise', () => {
    const result = check('"موجودی کیف پول" and "خانه"', "const t = 'خانه';");
    expect([result.found, result.absent, result.differing]).toEqual([['خانه'], ['موجودی کیف پول'], []]);
  });

  it.each([
    ['a prefix set off by a space', 'آن را می پذیرم.'],
    ['a suffix set off by a space', 'را خوانده ام'],
    ['a plural set off by a space', 'بارنامه های من'],
    ['a compound without its non-joiner', 'تکمیل ثبتنام'],
    ['a compound with a space', 'امکان پذیر است'],
  ])('flags %s', (_name, literal) => {
    // The empty description leaves no wanted texts. One entry is added for each spelling rule that
    // matches, so a length of 1 also shows that no second rule fires on the same literal.
    expect(check('', `const t = '${literal}';`).misspelt).toHaveLength(1);
  });

  // The prefix rule needs a space right after می, so میزان and میلیون, where a letter follows, do
  // not match.
  it.each([
    ['joined prefixes and suffixes', `می${ZWNJ}پذیرم، خوانده${ZWNJ}ام، بارنامه${ZWNJ}ها`],
    ['words that merely start with می', 'میزان مبلغ و میلیون ریال'],
  ])('leaves %s alone', (_name, literal) => {
    expect(check('', `const t = '${literal}';`).misspelt).toEqual([]);
  });
});
