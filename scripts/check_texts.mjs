// Checks the app's Persian texts against the shared description of the system: every
// double-quoted Persian text there that the app shows must be in the app as written, a
// zero-width non-joiner in the app standing for a space or for nothing (the description's
// copy has lost its non-joiners). It also flags app texts whose spacing Persian spells with
// a non-joiner. Usage: node scripts/check_texts.mjs [description.md]; the path may also come
// from ZENTOVA_TEXTS_SOURCE.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ZWNJ = '\u200C';
const PERSIAN = /[\u0600-\u06FF]/;
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Where the shared description is looked for: the setting, else the largest Markdown file of
 * the shared folder beside the clone other than the design page.
 */
export function defaultSourcePath() {
  if (process.env.ZENTOVA_TEXTS_SOURCE) return process.env.ZENTOVA_TEXTS_SOURCE;
  const shared = path.resolve(repoRoot, '../shared');
  const missing = path.join(shared, 'description.md');
  if (!existsSync(shared)) return missing;
  const candidates = readdirSync(shared)
    .filter((name) => name.endsWith('.md') && name !== 'DESIGN.md')
    .map((name) => path.join(shared, name));
  return candidates.sort((a, b) => statSync(b).size - statSync(a).size)[0] ?? missing;
}

/** The double-quoted texts of the description that hold Persian letters, each once. */
export function quotedTexts(markdown) {
  const texts = new Set();
  for (const line of markdown.split('\n')) {
    for (const match of line.matchAll(/"([^"]*)"/g)) {
      const text = match[1].trim();
      if (PERSIAN.test(text)) texts.add(text);
    }
  }
  return [...texts];
}

function sourceFiles(directory) {
  const files = [];
  for (const name of readdirSync(directory)) {
    const full = path.join(directory, name);
    if (statSync(full).isDirectory()) files.push(...sourceFiles(full));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(full);
  }
  return files;
}

/** The Persian string literals of the app's code (the fixed parts of template strings too). */
export function appTexts(sourceRoot = path.join(repoRoot, 'src')) {
  const texts = new Set();
  for (const file of sourceFiles(sourceRoot)) {
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g)) {
      const literal = match[1] ?? match[2] ?? match[3];
      for (const part of literal.split(/\$\{[^}]*\}/)) {
        const text = part.replace(/\\u200c/gi, ZWNJ);
        if (PERSIAN.test(text)) texts.add(text);
      }
    }
  }
  return [...texts];
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches the text in the app's spelling: a non-joiner for a space, or between any two letters. */
function appSpellingOf(text) {
  const pattern = [...text].map((char) => (char === ' ' ? `[ ${ZWNJ}]` : escape(char))).join(`${ZWNJ}?`);
  return new RegExp(pattern);
}

const withoutSpacing = (text) => text.replace(/[\s\u200C]/g, '');

/**
 * Word forms that Persian writes with a non-joiner, each as [pattern of the wrong spelling,
 * right spelling]: the prefixes "می" and "نمی" set off by a space, the suffixes of person and
 * plural after a final "ه" set off by a space, and compounds this app uses.
 */
const ORTHOGRAPHY = [
  [/(^|[\s(«])(ن?می) (?=[\u0600-\u06FF])/u, 'می‌ / نمی‌ joined by a non-joiner'],
  [/ه (ام|ای|ایم|اید|اند|ها|های)(?=$|[\s.!؟?،:)»])/u, 'a suffix after final ه joined by a non-joiner'],
  [/ثبت ?نام/u, 'ثبت‌نام'],
  [/به ?روز/u, 'به‌روز'],
  [/پیش ?نویس/u, 'پیش‌نویس'],
  [/جست ?و ?جو/u, 'جست‌وجو'],
  [/امکان ?پذیر/u, 'امکان‌پذیر'],
  [/موفقیت ?آمیز/u, 'موفقیت‌آمیز'],
  [/آماده ?سازی/u, 'آماده‌سازی'],
  [/بسته ?بندی/u, 'بسته‌بندی'],
];

/** The result of comparing the description's texts with the app's. */
export function checkTexts({ sourcePath = defaultSourcePath(), sourceRoot } = {}) {
  const wanted = quotedTexts(readFileSync(sourcePath, 'utf8'));
  const have = appTexts(sourceRoot);
  const found = [];
  const differing = [];
  const absent = [];
  for (const text of wanted) {
    const spelling = appSpellingOf(text);
    if (have.some((literal) => spelling.test(literal))) {
      found.push(text);
      continue;
    }
    // Shown by the app, yet with a space where the description has none, or none where it has one.
    const near = have.find((literal) => withoutSpacing(literal.trim()) === withoutSpacing(text));
    if (near !== undefined) differing.push({ text, app: near });
    else absent.push(text);
  }
  const misspelt = [];
  for (const literal of have) {
    for (const [wrong, right] of ORTHOGRAPHY) {
      if (wrong.test(literal.replace(/\u200C/g, '\u0000'))) misspelt.push({ app: literal, expected: right });
    }
  }
  return { found, differing, absent, misspelt };
}

function main() {
  // Flags (`--absent`) may come before or after the description's path.
  const sourcePath = process.argv.slice(2).find((argument) => !argument.startsWith('--')) ?? defaultSourcePath();
  if (!existsSync(sourcePath)) {
    console.error(`texts check: no description at ${sourcePath} (set ZENTOVA_TEXTS_SOURCE or pass the path)`);
    process.exit(2);
  }
  const { found, differing, absent, misspelt } = checkTexts({ sourcePath });
  for (const { text, app } of differing) console.log(`differs:   "${text}"\n   app has: "${app}"`);
  for (const { app, expected } of misspelt) console.log(`spelling:  "${app}" (${expected})`);
  console.log(
    `${found.length} texts as written, ${differing.length} differing, ${misspelt.length} spelt without a non-joiner, ${absent.length} not in the app`,
  );
  if (process.argv.includes('--absent')) for (const text of absent) console.log(`absent:    "${text}"`);
  process.exit(differing.length + misspelt.length === 0 ? 0 : 1);
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
