import type { ComponentType } from 'react';

import type { DrawnFields } from '../host/drawings';

/**
 * Names the entity fields a renderer draws, so the host redraws it only when one of them
 * changes (a head's countdown to its next step, say, is not drawn), and those of them it moves
 * itself between redraws.
 */
export function drawing<P extends object>(
  renderer: ComponentType<P>,
  fields: readonly (keyof P & string)[],
  moved: readonly (keyof P & string)[] = [],
): ComponentType<P> & DrawnFields {
  return Object.assign(renderer, { drawnFields: fields, movedFields: moved });
}
