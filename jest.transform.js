/* global module, require, __dirname */
/**
 * jest-expo's Babel transform, plus one rule: Jest runs modules as CommonJS, where `import()`
 * (each screen's chunk on the web) needs a flag Jest does not set, so it becomes a promise of
 * `require()`, which also keeps jest.mock working for lazily loaded modules.
 */
const { createTransformer } = require('babel-jest');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

const options = resolveBabelOptions(__dirname);
module.exports = createTransformer({
  ...options,
  plugins: [...(options.plugins ?? []), dynamicImportToRequire],
});
