// The gesture facility (phones) must be initialised before any view is made.
import './src/root/gestureFacility';

import { startApp } from './src/root/startApp';

startApp();
