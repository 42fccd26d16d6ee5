import { Share } from 'react-native';

/** Hands the record's CSV to the phone's share sheet, to send or keep where the grown-up chooses. */
export async function shareCsv(csv: string, fileName: string): Promise<void> {
  await Share.share({ message: csv, title: fileName });
}
