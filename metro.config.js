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

module.exports = config;
