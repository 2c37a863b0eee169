/* global require, module, __dirname */
/* eslint-disable @typescript-eslint/no-require-imports */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * The stack navigator reads InteractionManager through `import * as ReactNative`, which in a
 * browser is the whole of react-native-web (every control and list, about 200 KB minified) in the
 * start-up script for one object. On the web it gets react-native-web's InteractionManager alone.
 */
const STACK_INTERACTION_MANAGER = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack$/;
const WEB_INTERACTION_MANAGER = path.join(__dirname, 'scripts', 'metro', 'interaction-manager.web.js');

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

/* React Navigation's views shade their colours with the `color` package (23 KB minified with its
 * parsers); on the web they get a small stand-in with the same answers (scripts/metro/color.web.js). */
const REACT_NAVIGATION = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const WEB_COLOR = path.join(__dirname, 'scripts', 'metro', 'color.web.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const from = path.dirname(context.originModulePath);
    if (moduleName === '../InteractionManager' && STACK_INTERACTION_MANAGER.test(from)) {
      return { type: 'sourceFile', filePath: WEB_INTERACTION_MANAGER };
    }
    if (moduleName === 'color' && REACT_NAVIGATION.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: WEB_COLOR };
    }
    if (Object.hasOwn(LAZY_ANIMATED_LISTS, moduleName) && ANIMATED.test(from)) {
      return { type: 'sourceFile', filePath: LAZY_ANIMATED_LISTS[moduleName] };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
