import { registerApp } from './registerApp';

/** Starts the app: on phones the root view is registered at once, as the platform expects. */
export function startApp(): void {
  registerApp();
}
