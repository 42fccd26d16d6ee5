import type { shareCsv as phoneShareCsv } from './shareCsv';

/** Downloads the record's CSV as a file: the text goes nowhere but to the grown-up's disk. */
export const shareCsv: typeof phoneShareCsv = async (csv, fileName) => {
  const url = URL.createObjectURL(new Blob([csv], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked after the click's task, once the browser has taken the file.
  setTimeout(() => URL.revokeObjectURL(url), 0);
};
