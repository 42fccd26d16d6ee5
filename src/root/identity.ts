/** The name under which the platform starts the app. */
export const appName = 'quorvel';
export const displayName = 'Quorvel';
