// The browser build ships its text fonts as WOFF2.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Animated's list components pull the virtualised list (about 50 KB) into every page that
// animates, and its scroll view the scroller that only the grown-ups' corner draws; the app
// animates neither, so the browser build takes a stand-in that says so if drawn.
const ANIMATED_SCROLLERS = /^\.\/components\/Animated(FlatList|SectionList|ScrollView)$/;
const ANIMATED =
  /react-native-web[/\\]dist[/\\]vendor[/\\]react-native[/\\]Animated[/\\]Animated\.js$/;
const ABSENT_SCROLLER = path.join(__dirname, 'src', 'root', 'web', 'absentAnimatedScroller.ts');
// The panels' entrances run as CSS animations in the browser; phones keep react-native-animatable.
const WEB_ENTRANCES = path.join(__dirname, 'src', 'components', 'motion', 'webEntrances.tsx');
function resolveApp(context, moduleName, platform) {
  if (platform === 'web' && moduleName === 'react-native-animatable')
    return { type: 'sourceFile', filePath: WEB_ENTRANCES };
  if (
    platform === 'web' &&
    ANIMATED_SCROLLERS.test(moduleName) &&
    ANIMATED.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: ABSENT_SCROLLER };
  return context.resolveRequest(context, moduleName, platform);
}
config.resolver.resolveRequest = resolveApp;

// `npm run bench` builds the app a second time on the naive host it compares ours with.
if (process.env.QUORVEL_NAIVE_HOST === '1') {
  const benchFolder = path.join(__dirname, 'bench') + path.sep;
  const naive = path.join(benchFolder, 'naive', 'GameEngine.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    // The naive host itself takes the real one's types from there.
    const fromBench = context.originModulePath.startsWith(benchFolder);
    if (/[/\\]host[/\\]GameEngine$/.test(moduleName) && !fromBench)
      return { type: 'sourceFile', filePath: naive };
    return resolveApp(context, moduleName, platform);
  };
}

module.exports = config;
