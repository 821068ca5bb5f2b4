/*
 * Checks which outcome the web `shareText` reports for different mixes of share sheet and
 * clipboard. Each test puts its own `navigator` in place before the call, which works because
 * `shareText` reads the global when it runs, not on import.
 */
import { shareText } from './share.web';

type Browser = {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};

function withBrowser(browser: Browser) {
  // Must stay configurable: the next test and `afterEach` define the property again, which would
  // otherwise throw.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
}

describe('shareText on the web', () => {
  const original = globalThis.navigator;
  afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true }));

  test('uses the share sheet with the one text when the browser has one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    withBrowser({ share, clipboard: { writeText } });
    await expect(shareText('https://site/12')).resolves.toBe('offered');
    expect(share).toHaveBeenCalledWith({ text: 'https://site/12' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a sheet the reader closed is not copied behind their back', async () => {
    const writeText = jest.fn(async () => undefined);
    // Only the name marks a closed sheet; with a plain Error the text would be copied and the
    // outcome be 'copied'.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    withBrowser({ share: () => Promise.reject(abort), clipboard: { writeText } });
    await expect(shareText('x')).resolves.toBe('offered');
    expect(writeText).not.toHaveBeenCalled();
  });

  // The first case skips the share branch; the second enters it, rejects, and falls through to the
  // same clipboard code.
  test.each<[string, Browser['share']]>([
    ['no share sheet', undefined],
    [
      'a share sheet that refuses',
      () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    ],
  ])('copies to the clipboard with %s', async (_case, share) => {
    const writeText = jest.fn(async () => undefined);
    withBrowser({ share, clipboard: { writeText } });
    await expect(shareText('https://site/12')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://site/12');
  });

  test('fails quietly with neither', async () => {
    // With no `writeText` function, 'failed' is returned before any copy is tried.
    withBrowser({});
    await expect(shareText('x')).resolves.toBe('failed');
  });
});
