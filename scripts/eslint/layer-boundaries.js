// Import boundaries of the source tree:
// - core never imports features;
// - a feature reaches another feature only through that feature's domain;
// - a feature's domain never imports its data or presentation;
// - nothing inside a feature imports a barrel (index) file of that feature.
import path from 'node:path';

const SRC = path.resolve(process.cwd(), 'src');

function locate(file) {
  const rel = path.relative(SRC, file).split(path.sep);
  if (rel[0] === '..' || rel.length === 0) return null;
  if (rel[0] === 'core') return { area: 'core' };
  if (rel[0] === 'features' && rel.length >= 3)
    return { area: 'feature', feature: rel[1], layer: rel[2], rel };
  return { area: rel[0] };
}

export default {
  meta: { type: 'problem', schema: [], messages: { bad: '{{why}}' } },
  create(context) {
    const from = locate(context.filename);
    if (!from) return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = locate(path.resolve(path.dirname(context.filename), source));
      if (!target) return;
      let why = null;
      if (from.area === 'core' && target.area === 'feature') why = 'core must not import features';
      else if (from.area === 'feature' && target.area === 'feature') {
        if (from.feature !== target.feature) {
          if (target.layer !== 'domain') why = `import ${target.feature} only through its domain`;
        } else if (from.layer === 'domain' && (target.layer === 'data' || target.layer === 'presentation')) {
          why = 'a domain must not import its data or presentation';
        } else if (/(^|\/)index(\.tsx?)?$/.test(source)) {
          why = 'no barrel files inside a feature';
        }
      }
      if (why) context.report({ node, messageId: 'bad', data: { why } });
    }
    return {
      ImportDeclaration: (n) => check(n, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
    };
  },
};
