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

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    STACK_INTERACTION_MANAGER.test(path.dirname(context.originModulePath))
  ) {
    return { type: 'sourceFile', filePath: WEB_INTERACTION_MANAGER };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
