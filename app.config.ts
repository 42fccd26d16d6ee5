import type { ExpoConfig } from 'expo/config';

// The ad network's identifiers are build settings. Without them a build uses
// the ad network's public test identifiers, which never serve paid ads.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const TEST_ANDROID_BANNER_ID = 'ca-app-pub-3940256099942544/9214589741';
const TEST_IOS_BANNER_ID = 'ca-app-pub-3940256099942544/2435281174';

const env = process.env;

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  orientation: 'landscape',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  backgroundColor: '#10172e',
  androidStatusBar: { hidden: true, translucent: true },
  ios: {
    bundleIdentifier: 'com.quorvel.game',
    supportsTablet: true,
    infoPlist: { UIStatusBarHidden: true, UIViewControllerBasedStatusBarAppearance: false },
  },
  android: {
    package: 'com.quorvel.game',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#10172e' },
  },
  web: {
    name: 'Quorvel',
    shortName: 'Quorvel',
    themeColor: '#10172e',
    backgroundColor: '#10172e',
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#10172e' },
    ],
    [
      'expo-audio',
      {
        microphonePermission: false,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    'expo-font',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.QUORVEL_ADMOB_ANDROID_APP_ID ?? TEST_ANDROID_APP_ID,
        iosAppId: env.QUORVEL_ADMOB_IOS_APP_ID ?? TEST_IOS_APP_ID,
      },
    ],
  ],
  extra: {
    bannerAdUnitId: {
      android: env.QUORVEL_BANNER_ANDROID_ID ?? TEST_ANDROID_BANNER_ID,
      ios: env.QUORVEL_BANNER_IOS_ID ?? TEST_IOS_BANNER_ID,
    },
  },
};

export default config;
