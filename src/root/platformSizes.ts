import { Dimensions, Platform } from 'react-native';

import type { MetricsProvider, Size } from '../game/rules/screenMetrics';
import {
  createViewport,
  SETTLE_MS,
  type Viewport,
  type ViewportSource,
} from '../platform/viewport';

function dimensions(kind: 'screen' | 'window'): Size {
  const { width, height } = Dimensions.get(kind);
  return { width, height };
}

const windowSource: ViewportSource = {
  read: () => dimensions('window'),
  subscribe(changed) {
    const subscription = Dimensions.addEventListener('change', changed);
    return () => subscription.remove();
  },
};

/** The browser's viewport, followed through its changes of size. */
export function browserViewport(): Viewport {
  return createViewport(windowSource);
}

/**
 * A phone's window, followed through its changes of size (a foldable opened, a split screen, an
 * external display): its stage is the window as it is, never scaled.
 */
export function phoneViewport(): Viewport {
  return createViewport(windowSource, globalThis, SETTLE_MS, (size) => ({
    stage: { ...size },
    scale: 1,
    fill: { x: 1, y: 1 },
  }));
}

/** The platform's screen and window sizes; in a browser both are the viewport's stage. */
export function platformSizes(viewport?: Viewport): MetricsProvider {
  if (Platform.OS === 'web' && viewport) {
    return { screen: viewport.sizes, window: viewport.sizes };
  }
  return {
    // In a browser the monitor's size would put the board's bounds outside the page, so both are the viewport.
    screen: () => dimensions(Platform.OS === 'web' ? 'window' : 'screen'),
    window: () => dimensions('window'),
  };
}
