import { useEffect, useState } from 'react';

import { InitialScreen } from '../screens/InitialScreen';
import { LazyPlayScreen, loadPlayScreen } from './lazyPlayScreen';
import { LightStack } from './LightStack';
import type { RouteProps } from '../platform/routes';
import { fetchAudioLibrary } from '../sound/audioLibrary';
import { registerServiceWorker } from './web/registerServiceWorker';

// The audio library first: it should be there by the first gesture, which starts the music.
function afterFirstScreen() {
  fetchAudioLibrary();
  registerServiceWorker();
}

/**
 * The play screen's route. Its effects run only once it shows, so the first screen is up when
 * the audio library is fetched and the game starts to be kept for offline play: after the frame
 * that draws it.
 */
function PlayScreenRoute(props: RouteProps<'PlayScreen'>) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(afterFirstScreen, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <LazyPlayScreen {...props} />;
}

const routes = { Intial: InitialScreen, PlayScreen: PlayScreenRoute } as const;

/**
 * The two routes, in the browser on a light stack: it has no header and no back swipe to turn
 * off, and spares the page the navigation library and the gesture facility it needs. The page
 * starts with the splash's code alone; while the splash shows, the play screen's code arrives
 * and the play screen is drawn ahead, hidden, so the splash's move shows it at once.
 */
export function StackNavigation() {
  // Named once its code is here, so the splash's first drawing waits for nothing.
  const [prepared, setPrepared] = useState<'PlayScreen'>();
  useEffect(() => {
    void loadPlayScreen().then(() => setPrepared('PlayScreen'));
  }, []);
  return <LightStack routes={routes} initialRouteName="Intial" preparedRouteName={prepared} />;
}
