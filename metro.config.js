// The browser build ships its text fonts as WOFF2.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// `npm run bench` builds the app a second time on the naive host it compares ours with.
if (process.env.QUORVEL_NAIVE_HOST === '1') {
  const naive = path.join(__dirname, 'bench', 'naive', 'GameEngine.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/[/\\]host[/\\]GameEngine$/.test(moduleName) && !context.originModulePath.includes('bench'))
      return { type: 'sourceFile', filePath: naive };
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
