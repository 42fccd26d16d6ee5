/**
 * Props that keep a drawing and everything in it from screen readers on every platform: the web
 * reads `aria-hidden`, iOS `accessibilityElementsHidden`, Android `importantForAccessibility`.
 * For pictures whose meaning a labelled element beside them already says.
 */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
