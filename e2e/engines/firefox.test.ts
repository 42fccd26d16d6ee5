/*
 * Runs the shared smoke test in Firefox, through the driver `launchFirefox` returns.
 */
import { test } from 'node:test';

import { launchFirefox } from './firefox';
import { smokeTest } from './smoke';

test('in Firefox, level 1 is played until 0 is eaten, and the game starts again offline', () =>
  smokeTest('firefox', launchFirefox));
