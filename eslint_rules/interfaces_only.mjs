// A local lint rule: state holders may name the data layer's interfaces and types, never a
// class, whatever the class is called. The imported file is parsed on its own (no type
// information needed), so an `AuthRepository` class is caught as well as a `*RepositoryImpl`.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { resolveImport } from './resolve_import.mjs';
import ts from 'typescript';

const classesByFile = new Map();

/** The names under which `file` exports a class (declared there, or exported by another name). */
function exportedClasses(file) {
  const cached = classesByFile.get(file);
  if (cached) return cached;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const declared = new Set();
  const exported = new Set();
  for (const statement of source.statements) {
    if (!ts.isClassDeclaration(statement) || !statement.name) continue;
    declared.add(statement.name.text);
    const modifiers = ts.getModifiers(statement) ?? [];
    if (modifiers.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) {
      exported.add(modifiers.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword) ? 'default' : statement.name.text);
    }
  }
  for (const statement of source.statements) {
    if (!ts.isExportDeclaration(statement) || statement.moduleSpecifier || !statement.exportClause || !ts.isNamedExports(statement.exportClause))
      continue;
    for (const element of statement.exportClause.elements) {
      if (declared.has((element.propertyName ?? element.name).text)) exported.add(element.name.text);
    }
  }
  classesByFile.set(file, exported);
  return exported;
}

export const interfacesOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'imports from the matched folders may name interfaces and types, never a class' },
    schema: [
      { type: 'object', properties: { from: { type: 'string' }, message: { type: 'string' } }, required: ['from'], additionalProperties: false },
    ],
    messages: { classImport: "'{{name}}' is a class: {{message}}" },
  },
  create(context) {
    const { from, message = 'depend on its interface instead' } = context.options[0];
    const root = context.cwd;
    const pattern = new RegExp(from);
    return {
      ImportDeclaration(node) {
        const file = resolveImport(node.source.value, context.filename, root);
        if (!file || !/\.tsx?$/.test(file) || !pattern.test(relative(root, file).split('\\').join('/'))) return;
        const classes = exportedClasses(file);
        if (classes.size === 0) return;
        for (const specifier of node.specifiers) {
          const name =
            specifier.type === 'ImportSpecifier'
              ? specifier.imported.type === 'Identifier'
                ? specifier.imported.name
                : specifier.imported.value
              : specifier.type === 'ImportDefaultSpecifier'
                ? 'default'
                : undefined;
          // A namespace import reaches every class the file exports.
          const hits = name === undefined ? [...classes] : classes.has(name) ? [name === 'default' ? specifier.local.name : name] : [];
          for (const hit of hits) context.report({ node: specifier, messageId: 'classImport', data: { name: hit, message } });
        }
      },
    };
  },
};

import { featureBoundaries } from './feature_boundaries.mjs';

export default { rules: { 'interfaces-only': interfacesOnly, 'feature-boundaries': featureBoundaries } };
