import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Declares the Android app a game. From Android 16 a screen of 600 dp or more ignores an app's
 * orientation lock unless the app is a game, so without it a tablet would turn the board upright.
 */
const withGameCategory: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modded) => {
    const application = modded.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application to declare a game');
    application.$['android:appCategory'] = 'game';
    return modded;
  });

export default withGameCategory;
