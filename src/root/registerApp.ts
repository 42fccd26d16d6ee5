import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import App from './App';
import { composeApp } from './composeApp';
import { appName } from './identity';
import { platformParts } from './platformParts';

/** Builds the app's parts on the real platform and registers the root view with them. */
export function registerApp(): void {
  const services = composeApp(platformParts());
  const Root = () => createElement(App, { services });
  AppRegistry.registerComponent(appName, () => Root);
  // Expo Go, native builds and the browser start the app under Expo's default name.
  registerRootComponent(Root);
}
