/* global require, module, __dirname */
/* eslint-disable @typescript-eslint/no-require-imports */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * Animated carries FlatList and SectionList with it (`Animated.FlatList`), and with them the
 * virtualised list, about 55 KB minified, which the first screen never draws. On the web they are
 * fetched the first time one is drawn instead.
 */
const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated$/;
const LAZY_ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'scripts', 'metro', 'animated-flat-list.web.js'),
  './components/AnimatedSectionList': path.join(
    __dirname,
    'scripts',
    'metro',
    'animated-section-list.web.js',
  ),
};

/*
 * The query layer on the web: the app's imports of `@tanstack/react-query`, and the hooks' imports
 * of its core, go to modules that name only what the app uses (see them for why). Their own
 * imports are resolved from the packages' entries, so they reach the packages' files.
 */
const REACT_QUERY_WEB = path.join(__dirname, 'scripts', 'metro', 'react-query.web.js');
const QUERY_CORE_WEB = path.join(__dirname, 'scripts', 'metro', 'query-core.web.js');
const APP_SOURCE = path.join(__dirname, 'src') + path.sep;
/** The package's context alone, for the layer's start-up side (src/data/query/QueryLayer.web.tsx). */
const REACT_QUERY_CONTEXT = '@tanstack/react-query/context';
const entries = new Map();

function queryLayerRequest(context, moduleName, platform, resolve) {
  const from = context.originModulePath;
  const entry = (name, origin) => {
    if (!entries.has(name))
      entries.set(name, resolve({ ...context, originModulePath: origin }, name, platform).filePath);
    return entries.get(name);
  };
  const reactQuery = () => entry('@tanstack/react-query', path.join(__dirname, 'index.ts'));
  // Metro keeps one resolution per folder and name: the context has a name of its own.
  if (moduleName === REACT_QUERY_CONTEXT) {
    return resolve({ ...context, originModulePath: reactQuery() }, './QueryClientProvider.js', platform);
  }
  if (moduleName === '@tanstack/react-query' && from.startsWith(APP_SOURCE)) {
    return { type: 'sourceFile', filePath: REACT_QUERY_WEB };
  }
  const reactQueryDir = path.dirname(reactQuery()) + path.sep;
  if (moduleName === '@tanstack/query-core' && (from === REACT_QUERY_WEB || from.startsWith(reactQueryDir))) {
    return { type: 'sourceFile', filePath: QUERY_CORE_WEB };
  }
  if (from === REACT_QUERY_WEB)
    return resolve({ ...context, originModulePath: reactQuery() }, moduleName, platform);
  if (from === QUERY_CORE_WEB) {
    const core = entry('@tanstack/query-core', reactQuery());
    return resolve({ ...context, originModulePath: core }, moduleName, platform);
  }
  return null;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const from = path.dirname(context.originModulePath);
    if (Object.hasOwn(LAZY_ANIMATED_LISTS, moduleName) && ANIMATED.test(from)) {
      return { type: 'sourceFile', filePath: LAZY_ANIMATED_LISTS[moduleName] };
    }
    const queryLayer = queryLayerRequest(
      context,
      moduleName,
      platform,
      resolveRequest ?? context.resolveRequest,
    );
    if (queryLayer) return queryLayer;
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/*
 * On the web a module runs when its export is first used rather than when the module importing it
 * runs (Metro's inline requires, as React Native's own template sets them): the start-up script
 * holds the code of every control, list and helper the home tab may need, and most of it is not
 * needed to draw the first screen. Side-effect-only imports still run in place.
 */
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
