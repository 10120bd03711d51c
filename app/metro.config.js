const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ZOD_LOCALES = path.join(__dirname, 'src', 'config', 'zodLocales.ts');
const insideZod = /[\\/]node_modules[\\/]zod[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '../locales/index.js' && insideZod.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: ZOD_LOCALES }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
