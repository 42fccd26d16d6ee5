// The gesture facility must be initialised before any view is made.
import 'react-native-gesture-handler';
import './src/game/platformMetrics';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/root/App';
import { appName } from './src/root/identity';

AppRegistry.registerComponent(appName, () => App);
// Expo Go, native builds and the browser start the app under Expo's default name.
registerRootComponent(App);
