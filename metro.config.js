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

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const from = path.dirname(context.originModulePath);
    if (Object.hasOwn(LAZY_ANIMATED_LISTS, moduleName) && ANIMATED.test(from)) {
      return { type: 'sourceFile', filePath: LAZY_ANIMATED_LISTS[moduleName] };
    }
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
