import { Share } from 'react-native';

/**
 * How an offer to share ended: the share sheet took it (the reader may still have dismissed it),
 * the text went to the clipboard instead (web without a share sheet), or neither worked.
 */
export type ShareOutcome = 'offered' | 'copied' | 'failed';

/** Offers one text, and nothing else, through the device's share sheet. Never throws. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'offered';
  } catch {
    return 'failed';
  }
}
