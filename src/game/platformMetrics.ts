import { Dimensions, Platform } from 'react-native';

import { installMetricsProvider, type Size } from './rules/screenMetrics';

function dimensions(kind: 'screen' | 'window'): Size {
  const { width, height } = Dimensions.get(kind);
  return { width, height };
}

// In a browser the monitor's size would put the board's bounds outside the page, so both are the viewport.
installMetricsProvider({
  screen: () => dimensions(Platform.OS === 'web' ? 'window' : 'screen'),
  window: () => dimensions('window'),
});
