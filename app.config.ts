import type { ExpoConfig } from 'expo/config';

// The ad network's identifiers are build settings. Without them a development build uses
// the ad network's public test identifiers, which never serve paid ads; a release build
// refuses to be made without the real ones.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const AD_SETTINGS = {
  androidAppId: ['QUORVEL_ADMOB_ANDROID_APP_ID', `${TEST_PUBLISHER}~3347511713`],
  iosAppId: ['QUORVEL_ADMOB_IOS_APP_ID', `${TEST_PUBLISHER}~1458002511`],
  androidBanner: ['QUORVEL_BANNER_ANDROID_ID', `${TEST_PUBLISHER}/9214589741`],
  iosBanner: ['QUORVEL_BANNER_IOS_ID', `${TEST_PUBLISHER}/2435281174`],
} as const;

type AdIds = Record<keyof typeof AD_SETTINGS, string>;
type Settings = Record<string, string | undefined>;

/** A release build: `QUORVEL_RELEASE=1`, or an EAS build with the "production" profile. */
export function isReleaseBuild(env: Settings): boolean {
  return env.QUORVEL_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';
}

/** The ad identifiers of this build; throws for a release build without the real ones. */
export function adIds(env: Settings): AdIds {
  const entries = Object.entries(AD_SETTINGS) as [keyof AdIds, readonly [string, string]][];
  if (isReleaseBuild(env)) {
    const missing = entries
      .map(([, [name]]) => name)
      .filter((name) => !env[name] || env[name].startsWith(TEST_PUBLISHER));
    if (missing.length > 0) {
      throw new Error(
        `A release build needs the real ad identifiers; set ${missing.join(', ')}. ` +
          "Without them it would ship the ad network's test ads.",
      );
    }
  }
  return Object.fromEntries(
    entries.map(([key, [name, testId]]) => [key, env[name] || testId]),
  ) as AdIds;
}

const ads = adIds(process.env);

export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  orientation: 'landscape',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  backgroundColor: '#10172e',
  ios: {
    bundleIdentifier: 'com.quorvel.game',
    supportsTablet: true,
    // iPads are held in landscape as phones are: full screen, so the lock holds there too.
    requireFullScreen: true,
    infoPlist: {
      UIStatusBarHidden: true,
      UIViewControllerBasedStatusBarAppearance: false,
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
  },
  android: {
    package: 'com.quorvel.game',
    // A game for children may ask for nothing it does not use: no microphone, no drawing over
    // other apps, no shared storage, no advertising id. Libraries add these unless blocked.
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#10172e' },
  },
  web: {
    name: 'Quorvel',
    shortName: 'Quorvel',
    themeColor: '#10172e',
    backgroundColor: '#10172e',
    favicon: './assets/favicon.png',
  },
  // Every config plugin with its options: this file is the app's only config.
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#10172e' },
    ],
    // Sound plays only while the game is in front: no microphone, no background audio (on iOS a
    // background mode, on Android a foreground media service).
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    // Pictures, sounds and fonts come with the bundle and load at run time: none is embedded.
    ['expo-asset', { assets: [] }],
    ['expo-font', { fonts: [] }],
    // The status bar starts hidden; the app draws edge to edge, under where it would be.
    ['expo-status-bar', { hidden: true }],
    // The root view's colour behind the app (backgroundColor above) and the light interface.
    'expo-system-ui',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ads.androidAppId,
        iosAppId: ads.iosAppId,
      },
    ],
    './plugins/gameCategory.ts',
    './plugins/releaseGuard.ts',
  ],
  extra: {
    bannerAdUnitId: {
      android: ads.androidBanner,
      ios: ads.iosBanner,
    },
  },
};

export default config;
