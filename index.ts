// The gesture facility must be initialised before any view is made.
import 'react-native-gesture-handler';

import { startApp } from './src/root/startApp';

startApp();
