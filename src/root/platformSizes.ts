import { Dimensions, Platform } from 'react-native';

import type { MetricsProvider, Size } from '../game/rules/screenMetrics';

function dimensions(kind: 'screen' | 'window'): Size {
  const { width, height } = Dimensions.get(kind);
  return { width, height };
}

/** The platform's screen and window sizes. */
export function platformSizes(): MetricsProvider {
  return {
    // In a browser the monitor's size would put the board's bounds outside the page, so both are the viewport.
    screen: () => dimensions(Platform.OS === 'web' ? 'window' : 'screen'),
    window: () => dimensions('window'),
  };
}
