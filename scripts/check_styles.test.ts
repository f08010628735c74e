import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkStyles, literalClassNames, readStylesheet } from './check_styles.mjs';

describe('the styles check', () => {
  it('finds in the app no global selector defined twice, no module class read that is not defined, no other plain stylesheet, no literal class', () => {
    expect(checkStyles()).toEqual({ duplicates: [], missing: [], plain: [], literals: [] });
  });

  // Made while the suite is being collected, so it exists before the first test runs.
  const root = mkdtempSync(path.join(tmpdir(), 'styles-check-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  /** Checks a source folder made of the given files. */
  function check(files: Record<string, string>) {
    // A folder of its own for each call keeps one case's stylesheets from counting as duplicates
    // in another. The slice drops the leading "0.", so 0.4821 gives the folder 4821.
    const sourceRoot = path.join(root, String(Math.random()).slice(2));
    for (const [name, text] of Object.entries(files)) {
      // Names may hold folders, as b/b.css does. The recursive call also makes the source root
      // itself and accepts a folder that an earlier file already made.
      mkdirSync(path.dirname(path.join(sourceRoot, name)), { recursive: true });
      writeFileSync(path.join(sourceRoot, name), text);
    }
    const { duplicates, missing, plain } = checkStyles(sourceRoot);
    // Paths are made relative because the random folder name could not be written into an expected
    // value. The owners of a selector are sorted, so their order is not tested, while the order of
    // the findings themselves is.
    return {
      plain,
      duplicates: duplicates.map(({ selector, files: owners }) => [selector, owners.map((file) => path.relative(sourceRoot, file)).sort()]),
      missing: missing.map(({ file, name }) => [path.relative(sourceRoot, file), name]),
    };
  }

  // Selectors are compared after their spacing is evened out: `.row  >  dt` and `.row>dt` both
  // become `.row > dt`, also inside a media query, while `.x` goes unreported because one
  // stylesheet alone has it. The rows that expect an empty list mark the limits: repeats within
  // one stylesheet, and the classes and keyframes that belong to a module, are no clash.
  it.each([
    ['one class in two stylesheets', { 'a.css': '.header { gap: 8px; }', 'b/b.css': '.header { gap: 12px; }' }, [['.header', ['a.css', 'b/b.css']]]],
    [
      'one selector of a list, however spaced',
      { 'a.css': '.row  >  dt, .x { margin: 0; }', 'b.css': '@media (min-width: 1px) { .row>dt { margin: 1px; } }' },
      [['.row > dt', ['a.css', 'b.css']]],
    ],
    [
      'a module’s :global selector and a plain one',
      { 'a.module.css': ':global(.app-dialog__title) { margin: 0; }', 'b.css': '.app-dialog__title { margin: 1px; }' },
      [['.app-dialog__title', ['a.module.css', 'b.css']]],
    ],
    [
      'a bare element in a module and in a plain stylesheet',
      { 'a.module.css': 'body { margin: 0; }', 'b.css': 'body { margin: 1px; }' },
      [['body', ['a.module.css', 'b.css']]],
    ],
    [
      'one keyframes name in two plain stylesheets',
      { 'a.css': '@keyframes spin { to { rotate: 1turn; } }', 'b.css': '@keyframes spin { to { rotate: 2turn; } }' },
      [['@keyframes spin', ['a.css', 'b.css']]],
    ],
    ['one selector twice in one stylesheet', { 'a.css': '.header { gap: 8px; }\n.header { padding: 0; }' }, []],
    ['one class in two modules', { 'a.module.css': '.header { gap: 8px; }', 'b.module.css': '.header { gap: 12px; }' }, []],
    [
      'a module’s own class around a global one',
      { 'a.module.css': '.card :global(.header) { gap: 8px; }', 'b.css': '.card .header { gap: 12px; }' },
      [],
    ],
    [
      'one keyframes name in two modules',
      { 'a.module.css': '@keyframes spin { to { rotate: 1turn; } }', 'b.module.css': '@keyframes spin { to { rotate: 2turn; } }' },
      [],
    ],
    ['two classes that share a prefix', { 'a.css': '.header { gap: 8px; }', 'b.css': '.header__title { gap: 12px; }' }, []],
  ])('global selectors: %s', (_case, files, duplicates) => {
    expect(check(files).duplicates).toEqual(duplicates);
  });

  it('names a class that a file reads from a module without the module defining it', () => {
    // `.title` counts as defined although it appears only in a descendant selector, whereas
    // `:global(.legacy)` defines nothing a module import can read. Reads in brackets count like
    // reads with a dot. The second reader imports through `@/` under another local name, so the
    // check has to follow the import and not the word `styles`.
    const result = check({
      'ui/card.module.css': '.card { gap: 8px; }\n.card:hover .title { color: red; }\n:global(.legacy) { margin: 0; }',
      'ui/card.tsx':
        "import styles from './card.module.css';\nexport const a = [styles.card, styles.title, styles['card'], styles.legacy, styles.tittle];",
      'ui/other.tsx': "import card from '@/ui/card.module.css';\nexport const b = card.body;",
    });
    expect(result.missing).toEqual([
      ['ui/card.tsx', 'legacy'],
      ['ui/card.tsx', 'tittle'],
      ['ui/other.tsx', 'body'],
    ]);
  });

  it('names the plain stylesheets other than the theme and the launch screen', () => {
    // The second theme.css shows that the exemption goes by the path within the source folder:
    // app/theme.css passes, app/more/theme.css is reported.
    const result = check({
      'app/theme.css': ':root { --x: 1; }',
      'launch_screen.css': '.launch-screen { margin: 0; }',
      'ui/card.module.css': '.card { gap: 8px; }',
      'ui/card.css': '.card { gap: 8px; }',
      'app/more/theme.css': ':root { --y: 1; }',
    });
    expect(result.plain.sort()).toEqual(['app/more/theme.css', 'ui/card.css']);
  });

  // In a template the fixed parts decide: `step ` and `-wide` are literal class text, while the
  // lone space between two module classes is not.
  it.each([
    ['a string', '<p className="note">', ['className="note"']],
    ['a string in braces', "<p className={'note'}>", ["className={'note'}"]],
    ['a template with a fixed class', '<li className={`step ${state}`}>', ['className={`step ${state}`}']],
    ['a template with a fixed suffix', '<p className={`${styles.a}-wide`}>', ['className={`${styles.a}-wide`}']],
    ['a module class', '<p className={styles.note}>', []],
    ['a template of module classes', '<p className={`${styles.a} ${styles.b}`}>', []],
    ['an empty string', '<p className="">', []],
    ['another attribute', '<p data-class="note" aria-label="x">', []],
  ])('literal class names: %s', (_case, code, texts) => {
    // The attribute is placed on the second line of the code, so the expected 2 proves that lines
    // are counted from 1 in the whole text and not from the element.
    expect(literalClassNames('a.tsx', `const a = (\n  ${code}\n);`).map(({ text, line }) => [text, line])).toEqual(texts.map((text) => [text, 2]));
  });

  it('reads a module’s own classes and its global selectors apart', () => {
    // One module class makes a selector local: `:global(.c) .d` yields the class d, and c lands in
    // neither set. `:global(.e) span` has no local class and is kept whole as `.e span`. The id
    // selector `#g` is in neither set.
    const { globals, classes } = readStylesheet('.a.is-on > .b, :global(.c) .d, :global(.e) span, :global .f { x: y; }\n#g { x: y; }', {
      module: true,
    });
    expect([[...classes].sort(), [...globals].sort()]).toEqual([
      ['a', 'b', 'd', 'is-on'],
      ['.e span', '.f'],
    ]);
  });
});
