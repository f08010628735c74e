// Checks the app's stylesheets: no global selector (or global keyframes name) is defined in two
// stylesheets, every class a file reads from a CSS module is defined in that module, no
// stylesheet but the theme and the launch screen is a plain (global) one, and no component
// names a class by a literal string, which could only be a global one.
// A selector of a CSS module is scoped when it names one of the module's own classes or ids;
// other selectors (`:global(...)`, a bare element) are global, as in a plain stylesheet.
// Usage: node scripts/check_styles.mjs [source folder]; exits 1 and lists the faults.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NAME = /[.#](-?[_a-zA-Z][\w-]*)/g;
/** The theme's custom properties and resets, and the launch screen index.html shows before any script runs. */
const PLAIN_STYLESHEETS = ['app/theme.css', 'launch_screen.css'];

function filesUnder(directory, pattern) {
  const files = [];
  for (const name of readdirSync(directory)) {
    const full = path.join(directory, name);
    if (statSync(full).isDirectory()) files.push(...filesUnder(full, pattern));
    else if (pattern.test(name)) files.push(full);
  }
  return files;
}

/** The selector with the contents of every `:global(...)` and of a trailing bare `:global` removed. */
function withoutGlobalParts(selector) {
  let rest = '';
  for (let index = 0; index < selector.length; index++) {
    if (selector.startsWith(':global(', index)) {
      let depth = 0;
      for (index += ':global'.length; index < selector.length; index++) {
        if (selector[index] === '(') depth++;
        else if (selector[index] === ')' && --depth === 0) break;
      }
    } else if (selector.startsWith(':global', index)) {
      return rest;
    } else {
      rest += selector[index];
    }
  }
  return rest;
}

function normalised(selector) {
  return selector
    .replace(/:global\(([^()]*(?:\([^()]*\)[^()]*)*)\)/g, '$1')
    .replace(/:global\s*/g, '')
    .replace(/\s*([>+~])\s*/g, ' $1 ')
    .replace(/"/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

function isKeyframes(node) {
  return node.type === 'atrule' && /keyframes$/i.test(node.name);
}

/** What one stylesheet defines: its global selectors and keyframes names, and a module's own classes. */
export function readStylesheet(css, { module }) {
  const globals = new Set();
  const classes = new Set();
  const root = postcss.parse(css);
  root.walkAtRules((rule) => {
    if (isKeyframes(rule) && !module) globals.add(`@keyframes ${rule.params.trim()}`);
  });
  root.walkRules((rule) => {
    if (rule.parent && isKeyframes(rule.parent)) return;
    for (const selector of rule.selectors) {
      const local = module ? withoutGlobalParts(selector) : '';
      const ownNames = [...local.matchAll(NAME)];
      for (const match of ownNames) if (match[0].startsWith('.')) classes.add(match[1]);
      if (ownNames.length === 0) globals.add(normalised(selector));
    }
  });
  return { globals, classes };
}

/** Global selectors and keyframes names that more than one stylesheet defines, each with its stylesheets. */
export function duplicateGlobals(stylesheets) {
  const owners = new Map();
  for (const [file, { globals }] of stylesheets) {
    for (const selector of globals) owners.set(selector, [...(owners.get(selector) ?? []), file]);
  }
  return [...owners].filter(([, files]) => files.length > 1).map(([selector, files]) => ({ selector, files }));
}

/** Classes that a source file reads from a CSS module it imports and that the module does not define. */
export function missingModuleClasses(sourceFile, code, stylesheets, sourceRoot) {
  const missing = [];
  const withoutImports = code.replace(/^import .*$/gm, '');
  for (const match of code.matchAll(/^import (\w+) from '([^']+\.module\.css)';$/gm)) {
    const [, binding, specifier] = match;
    const stylesheet = specifier.startsWith('@/') ? path.join(sourceRoot, specifier.slice(2)) : path.resolve(path.dirname(sourceFile), specifier);
    const defined = stylesheets.get(stylesheet)?.classes ?? new Set();
    const uses = new RegExp(`(?<![.\\w$])${binding}(?:\\.([A-Za-z_$][\\w$]*)|\\[['"]([^'"]+)['"]\\])`, 'g');
    for (const use of withoutImports.matchAll(uses)) {
      const name = use[1] ?? use[2];
      if (!defined.has(name)) missing.push({ file: sourceFile, name, stylesheet });
    }
  }
  return missing;
}

/** Plain stylesheets other than those allowed, relative to the source folder. */
export function unexpectedPlainStylesheets(stylesheetFiles, sourceRoot) {
  return stylesheetFiles
    .filter((file) => !file.endsWith('.module.css'))
    .map((file) => path.relative(sourceRoot, file).split(path.sep).join('/'))
    .filter((file) => !PLAIN_STYLESHEETS.includes(file));
}

/** `className` given as a string, or as a template whose fixed text holds a class name, with its line. */
export function literalClassNames(sourceFile, code) {
  const found = [];
  for (const match of code.matchAll(/className=(?:"([^"]*)"|\{'([^']*)'\}|\{`((?:[^`$]|\$\{[^{}`]*\})*)`\})/g)) {
    const fixed = match[1] ?? match[2] ?? match[3].replace(/\$\{[^{}`]*\}/g, ' ');
    if (fixed.trim() === '') continue;
    found.push({ file: sourceFile, line: code.slice(0, match.index).split('\n').length, text: match[0] });
  }
  return found;
}

export function checkStyles(sourceRoot = path.join(repoRoot, 'src')) {
  const stylesheetFiles = filesUnder(sourceRoot, /\.css$/);
  const stylesheets = new Map(
    stylesheetFiles.map((file) => [file, readStylesheet(readFileSync(file, 'utf8'), { module: file.endsWith('.module.css') })]),
  );
  const sources = filesUnder(sourceRoot, /\.tsx?$/).map((file) => [file, readFileSync(file, 'utf8')]);
  const missing = sources.flatMap(([file, code]) => missingModuleClasses(file, code, stylesheets, sourceRoot));
  const literals = sources.filter(([file]) => file.endsWith('.tsx')).flatMap(([file, code]) => literalClassNames(file, code));
  return { duplicates: duplicateGlobals(stylesheets), missing, plain: unexpectedPlainStylesheets(stylesheetFiles, sourceRoot), literals };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const sourceRoot = path.resolve(process.argv[2] ?? path.join(repoRoot, 'src'));
  const { duplicates, missing, plain, literals } = checkStyles(sourceRoot);
  const relative = (file) => path.relative(repoRoot, file);
  for (const { selector, files } of duplicates) {
    console.error(`global selector "${selector}" is defined in ${files.length} stylesheets: ${files.map(relative).join(', ')}`);
  }
  for (const { file, name, stylesheet } of missing)
    console.error(`${relative(file)} reads class "${name}", which ${relative(stylesheet)} does not define`);
  for (const file of plain) console.error(`${file} is a plain stylesheet; only ${PLAIN_STYLESHEETS.join(' and ')} may be`);
  for (const { file, line, text } of literals) console.error(`${relative(file)}:${line} names a global class: ${text}`);
  if (duplicates.length > 0 || missing.length > 0 || plain.length > 0 || literals.length > 0) process.exit(1);
  console.log(
    'styles check: no global selector is defined twice; every module class read is defined; no other plain stylesheet; no literal class name',
  );
}
