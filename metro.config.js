// Expo's Metro set-up, with the web build's redirects (tools/metro/webRedirects.js).
const { getDefaultConfig } = require('expo/metro-config');

const { redirectFor } = require('./tools/metro/webRedirects');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirectFor(moduleName, context.originModulePath, platform);
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
