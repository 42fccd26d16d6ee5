import { registerRootComponent } from 'expo';

import App from './App';

// Registers the app as "main", on the web as on phones.
registerRootComponent(App);
