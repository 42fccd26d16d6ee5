import { GrownUpsCorner } from './GrownUpsCorner';

/** On phones the corner's code comes with the app's: there is nothing to fetch ahead. */
export function fetchCornerCode(): void {}

/** The grown-ups' corner, drawn while the mode is "CORNER". */
export const CornerView = GrownUpsCorner;
