/*
 * Runs the shared smoke test against WebKit, started by its own launcher.
 */
import { test } from 'node:test';

import { smokeTest } from './smoke';
import { launchWebKit } from './webkit';

test('in WebKit, level 1 is played until 0 is eaten, and the game starts again offline', () =>
  smokeTest('webkit', launchWebKit));
