/* global module, require, __dirname */
/**
 * jest-expo's Babel transform, with the React Compiler on as in the app's builds (so that tests
 * run the compiled components), for the platform the Jest project names (`ios` unless told), plus
 * one rule: Jest runs modules as CommonJS, where `import()` (each screen's chunk on the web) needs
 * a flag Jest does not set, so it becomes a promise of `require()`, which also keeps jest.mock
 * working for lazily loaded modules.
 */
const babelJest = require('babel-jest');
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

/**
 * The app's own modules, compiled as the builds compile them. Tests, their stand-ins and the set-up
 * are not: `jest.mock` factories may not reach the compiler's cache helper, which lives outside them.
 */
const TEST_CODE = /(\.test\.[jt]sx?|[\\/](test-support|__mocks__|__fixtures__)[\\/].*|[\\/]jest\.setup\.ts)$/;
const compiled = (filename) => !filename.includes('node_modules') && !TEST_CODE.test(filename);

module.exports = {
  createTransformer(config = {}) {
    const options = resolveBabelOptions(__dirname);
    const presets = (options.presets ?? []).map((preset) =>
      typeof preset === 'string' ? [preset, { 'react-compiler': { sources: compiled } }] : preset,
    );
    return babelJest.createTransformer({
      ...options,
      presets,
      caller: { ...options.caller, platform: config.platform ?? 'ios', supportsReactCompiler: true },
      plugins: [...(options.plugins ?? []), dynamicImportToRequire],
    });
  },
};
