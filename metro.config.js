// The browser build ships its text fonts as WOFF2.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// `npm run bench` builds the app a second time on the naive host it compares ours with.
if (process.env.QUORVEL_NAIVE_HOST === '1') {
  const benchFolder = path.join(__dirname, 'bench') + path.sep;
  const naive = path.join(benchFolder, 'naive', 'GameEngine.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    // The naive host itself takes the real one's types from there.
    const fromBench = context.originModulePath.startsWith(benchFolder);
    if (/[/\\]host[/\\]GameEngine$/.test(moduleName) && !fromBench)
      return { type: 'sourceFile', filePath: naive };
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
