// File names: kebab-case; a file with one export is named after it (FooBar in foo-bar.ts).
// A module that groups several exports (models of one request, parts of one view) is named
// after the group.
import path from 'node:path';

const KEBAB = /^[a-z0-9]+(-[a-z0-9]+)*$/;

export function kebab(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .replace(/_/g, '-')
    .toLowerCase();
}

function declaredNames(node) {
  const d = node.declaration;
  if (!d) return node.specifiers.map((s) => s.exported.name ?? s.exported.value);
  if (d.type === 'VariableDeclaration') return d.declarations.map((v) => v.id.name).filter(Boolean);
  return d.id ? [d.id.name] : [];
}

export default {
  meta: { type: 'suggestion', schema: [], messages: { bad: '{{why}}' } },
  create(context) {
    const base = path.basename(context.filename);
    const stem = base.replace(/(\.(test|spec|integration\.test|d))?\.(ts|tsx|js|mjs)$/, '');
    const isTest = stem !== base.replace(/\.(ts|tsx|js|mjs)$/, '');
    const names = [];
    return {
      ExportNamedDeclaration: (n) => names.push(...declaredNames(n)),
      ExportDefaultDeclaration: (n) => n.declaration.id && names.push(n.declaration.id.name),
      'Program:exit': (program) => {
        if (!KEBAB.test(stem)) {
          context.report({
            node: program,
            messageId: 'bad',
            data: { why: `file name "${base}" is not kebab-case` },
          });
          return;
        }
        if (isTest || names.length !== 1 || kebab(names[0]) === stem) return;
        context.report({
          node: program,
          messageId: 'bad',
          data: {
            why: `"${base}" exports only ${names[0]}: name it ${kebab(names[0])}${path.extname(base)}`,
          },
        });
      },
    };
  },
};
