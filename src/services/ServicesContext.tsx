import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppServices } from './AppServices';

const ServicesContext = createContext<AppServices | null>(null);

/** Hands the app's parts to every view beneath it. */
export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The parts the composition root built; a view outside the provider is a wiring fault. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('No app services: the view is outside ServicesProvider.');
  return services;
}

/** The screen's and the window's sizes, as the board and the panels are laid out for. */
export function useScreenMetrics(): AppServices['metrics'] {
  return useServices().metrics;
}

/** The app's sound manager. */
export function useSound(): AppServices['sound'] {
  return useServices().sound;
}

/** Whether play rests for today, as the game manager says. */
export function useResting(): boolean {
  const { gameManager } = useServices();
  return useSyncExternalStore(gameManager.subscribeRest, gameManager.resting);
}
