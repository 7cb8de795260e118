// Babel plugin of the phone build: `process.env.VITE_…` becomes the text of that variable when the
// bundle is built (or undefined), as Vite does for the browser build. Only VITE_ variables are
// read, so nothing else of the build machine's environment reaches the bundle.
module.exports = function inlineBuildVars({ types: t }) {
  return {
    name: 'inline-build-vars',
    visitor: {
      MemberExpression(path) {
        const { object, property, computed } = path.node;
        if (computed || !t.isIdentifier(property) || !property.name.startsWith('VITE_')) return;
        if (!t.isMemberExpression(object) || object.computed) return;
        if (!t.isIdentifier(object.object, { name: 'process' }) || !t.isIdentifier(object.property, { name: 'env' })) return;
        const value = process.env[property.name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
};
