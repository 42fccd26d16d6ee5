import type { ViewProps } from 'react-native';

/** A view's props as the browser build takes them: `dataSet` becomes the element's data-* attributes. */
type WebViewProps = ViewProps & { dataSet?: Record<string, string> };

/**
 * What every control carries so the keyboard's focus shows on it the same way: the mark that
 * the page template's one focus ring is drawn for (a thick gold band between night-blue edges,
 * clear on the sky, the orange play picture and the dark panels alike). Spread it on each
 * pressable, as `{...focusRing}`.
 */
export const focusRing: object = { dataSet: { focusRing: 'on' } } satisfies WebViewProps;
