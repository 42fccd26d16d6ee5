// The browser figures as one table: ours, the naive host's and the floor's side by side, with
// the ratios where both figures exist.
export type Unit = 'ms' | 'KB' | 'MB' | '%' | '/s' | 'count' | 'score';

export interface Row {
  label: string;
  unit: Unit;
  ours?: number;
  naive?: number;
  floor?: number;
}

/** A heading line, then its rows. */
export interface Section {
  title: string;
  rows: Row[];
}

function shown(value: number | undefined, unit: Unit): string {
  if (value === undefined || Number.isNaN(value)) return '';
  switch (unit) {
    case 'ms':
      return `${value.toFixed(1)} ms`;
    case 'KB':
      return `${(value / 1024).toFixed(value < 10 * 1024 ? 1 : 0)} KB`;
    case 'MB':
      return `${(value / 1024 / 1024).toFixed(2)} MB`;
    case '%':
      return `${(value * 100).toFixed(1)} %`;
    case '/s':
      return `${value.toFixed(2)}/s`;
    case 'count':
    case 'score':
      return String(Math.round(value));
  }
}

// Counts of rare events (often 0) make no useful ratio, nor does a figure shown as nothing.
function ratio(top: number | undefined, bottom: number | undefined, unit: Unit): string {
  if (unit === 'count' || top === undefined || bottom === undefined) return '';
  if (!(parseFloat(shown(top, unit)) > 0) || !(parseFloat(shown(bottom, unit)) > 0)) return '';
  return `${(top / bottom).toFixed(2)}x`;
}

const WIDTHS = [38, 11, 11, 11, 11, 11];

export function renderTable(sections: Section[]): string[] {
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(WIDTHS[i]) : cell.padStart(WIDTHS[i])))
      .join('')
      .trimEnd();
  const lines = [line(['', 'ours', 'naive', 'floor', 'naive/ours', 'ours/floor'])];
  for (const { title, rows } of sections) {
    lines.push(title);
    for (const { label, unit, ours, naive, floor } of rows)
      lines.push(
        line([
          `  ${label}`,
          shown(ours, unit),
          shown(naive, unit),
          shown(floor, unit),
          ratio(naive, ours, unit),
          ratio(ours, floor, unit),
        ]),
      );
  }
  return lines;
}
