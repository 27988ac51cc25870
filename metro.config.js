// Expo's Metro set-up, with the web build's redirects (tools/metro/webRedirects.js) and, on
// Android, inline requires: a module runs the first time something uses it, so a start runs only
// what the first screen needs and not the signed-in area, the sheets or the document store.
const { getDefaultConfig } = require('expo/metro-config');

const { redirectFor } = require('./tools/metro/webRedirects');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = redirectFor(moduleName, context.originModulePath, platform);
  if (redirect) return { type: 'sourceFile', filePath: redirect };
  return context.resolveRequest(context, moduleName, platform);
};

// The web build keeps Expo's own options: it splits its code into files that load when needed.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
