import { lazy } from 'react';

import type * as PlayScreenCode from '../screens/HeldPlayScreen';
import { knowDevice } from '../theme/device';
import { loadUntilDone } from '../platform/loadUntilDone';

type PlayScreenModule = typeof PlayScreenCode;

const RETRY_MS = 1000;
let loading: Promise<PlayScreenModule> | undefined;

/**
 * Fetches the play screen's code, once for every asker, and learns the kind of device its panels
 * are sized for; the splash shows meanwhile.
 */
export function loadPlayScreen(): Promise<PlayScreenModule> {
  loading ??= loadUntilDone(async () => {
    const [code] = await Promise.all([import('../screens/HeldPlayScreen'), knowDevice()]);
    return code;
  }, RETRY_MS);
  return loading;
}

/** The play screen route's view, drawn once its code is there. */
export const LazyPlayScreen = lazy(() =>
  loadPlayScreen().then((loaded) => ({ default: loaded.HeldPlayScreen })),
);
