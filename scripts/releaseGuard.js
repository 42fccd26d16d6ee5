#!/usr/bin/env node
/* global __dirname */
// Run by a native release variant (Gradle's preReleaseBuild, an Xcode build phase) before it
// builds: `node scripts/releaseGuard.js android|ios`. It stops the build, naming the settings to
// give, when the app would ship the ad network's test ads: when the build's settings lack the
// real ad identifiers (the app config is evaluated as a release build, as EAS's production
// profile and QUORVEL_RELEASE=1 do), or when the native project was generated without them.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const platform = process.argv[2];
const APP_ID_SETTING = { android: 'QUORVEL_ADMOB_ANDROID_APP_ID', ios: 'QUORVEL_ADMOB_IOS_APP_ID' };

/** The ad app identifier the generated native project holds. */
function nativeAppId(name) {
  if (platform === 'android') {
    const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const tag = /<meta-data[^>]*com\.google\.android\.gms\.ads\.APPLICATION_ID[^>]*>/.exec(
      manifest,
    );
    return tag && /android:value="([^"]*)"/.exec(tag[0])?.[1];
  }
  const plist = readFileSync(join(root, 'ios', name, 'Info.plist'), 'utf8');
  return /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1];
}

function guard() {
  if (!(platform in APP_ID_SETTING)) return 'Usage: node scripts/releaseGuard.js android|ios';
  const profile = process.env.EAS_BUILD_PROFILE;
  // EAS builds its development and preview profiles as release variants too, with test ads.
  if (profile && profile !== 'production') return null;
  const expo = join(require.resolve('expo/package.json', { paths: [root] }), '..');
  const { getConfig } = require(require.resolve('@expo/config', { paths: [expo] }));
  process.env.QUORVEL_RELEASE = '1';
  let exp;
  try {
    exp = getConfig(root, { skipSDKVersionRequirement: true }).exp;
  } catch (error) {
    // The config's own message names the settings; the reader's preamble names only the file.
    return `Release build stopped. ${error.message.replace(/^Error reading Expo config[^\n]*\s*/, '')}`;
  }
  const ads = exp.plugins.find((plugin) => plugin[0] === 'react-native-google-mobile-ads')[1];
  const wanted = platform === 'android' ? ads.androidAppId : ads.iosAppId;
  if (nativeAppId(exp.name) !== wanted) {
    return (
      `Release build stopped. The ${platform} project was generated without the real ad app ` +
      `identifier; set ${APP_ID_SETTING[platform]} and run \`npx expo prebuild --clean\` again.`
    );
  }
  return null;
}

const failure = guard();
if (failure) {
  console.error(failure);
  process.exit(1);
}
