import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

/**
 * Offers one text with the browser's share sheet where it has one; elsewhere (most desktop
 * browsers) the text is copied to the clipboard and the caller confirms it. Never throws.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text });
      return 'offered';
    } catch (error) {
      // The reader closed the sheet: that is an answer, not a reason to copy behind their back.
      if (isAbort(error)) return 'offered';
    }
  }
  if (typeof browser?.clipboard?.writeText !== 'function') return 'failed';
  try {
    await browser.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';
}
