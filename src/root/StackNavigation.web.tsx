import { InitialScreen, PlayScreen } from '../screens';
import { LightStack } from './LightStack';

const routes = { Intial: InitialScreen, PlayScreen } as const;

/**
 * The two routes, in the browser on a light stack: it has no header and no back swipe to turn
 * off, and spares the page the navigation library and the gesture facility it needs.
 */
export function StackNavigation() {
  return <LightStack routes={routes} initialRouteName="Intial" />;
}
