// A local lint rule: features meet only through their models. A file of one feature may import
// another feature's `models` and nothing else (its screens, holders and data stay its own).
import { relative } from 'node:path';
import { resolveImport } from './resolve_import.mjs';

const FEATURE_FILE = /^src\/features\/([^/]+)\/([^/]+)\//;

export const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: "a feature imports another feature's models only" },
    schema: [],
    messages: {
      crossFeature: "'{{target}}' is {{layer}} of the feature {{feature}}: a feature imports another feature's models only",
    },
  },
  create(context) {
    const root = context.cwd;
    const own = FEATURE_FILE.exec(relative(root, context.filename).split('\\').join('/'));
    if (!own) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const file = resolveImport(source, context.filename, root);
      if (!file) return;
      const target = FEATURE_FILE.exec(relative(root, file).split('\\').join('/'));
      if (!target || target[1] === own[1] || target[2] === 'models') return;
      context.report({ node, messageId: 'crossFeature', data: { target: source, layer: target[2], feature: target[1] } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
