/*
 * Pins down the three steps a link goes through: `resolveLink` makes an address absolute,
 * `isAllowedLink` judges its scheme, and `openLink` passes an allowed one to the platform.
 * `Linking.openURL` is replaced by a mock, so no test leaves the app. Refusal and failure both
 * show as a result of `false`.
 */
import { Linking } from 'react-native';

import { isAllowedLink, openLink, resolveLink } from './links';

describe('isAllowedLink', () => {
  test.each([
    ['https://example.com/a?b=c#d', true],
    ['http://127.0.0.1:8787/advertise', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:desk@example.com', true],
    ['tel:+15550100', true],
    ['TEL:+15550100', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['\tjavascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['sms:+15550100', false],
    ['/advertise', false],
    ['advertise', false],
    ['//evil.example.com', false],
    ['', false],
    ['https', false],
  ])('%j → %s', (url, allowed) => {
    // The allowed rows use http, https, mailto or tel, in either case and with spaces around them.
    // Relative addresses are refused as well, since they have no scheme until they are resolved.
    expect(isAllowedLink(url)).toBe(allowed);
  });
});

describe('openLink', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The spy is shared by the whole block. Without the reset, calls from an earlier test would
  // break the "not called" checks, and a rejection set by one test could reach the next.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  test('hands an allowed address to the platform, cleaned', async () => {
    await expect(openLink(' https://example.com/x\n')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/x');
  });

  test.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'file:///etc/hosts', 'about:blank', '/relative'])(
    'does nothing for %j',
    async (url) => {
      await expect(openLink(url)).resolves.toBe(false);
      // The result alone would not show this: `false` also comes back when the platform was asked
      // and failed.
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('an address the device cannot open (no dialler) is swallowed', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    // The promise resolves even though the platform call rejects, so a caller needs no catch for
    // this case.
    await expect(openLink('tel:+15550100')).resolves.toBe(false);
  });
});

describe('resolveLink', () => {
  const base = 'http://127.0.0.1:8787';
  test.each([
    ['/advertise', base, `${base}/advertise`],
    ['advertise', base, `${base}/advertise`],
    ['ads/box.html', `${base}/pages/home.html`, `${base}/pages/ads/box.html`],
    ['../img/a.png', `${base}/pages/sub/home.html`, `${base}/pages/img/a.png`],
    ['/a/./b/../c?x=1#y', base, `${base}/a/c?x=1#y`],
    ['?page=2', `${base}/list?page=1`, `${base}/list?page=2`],
    ['#top', `${base}/list?page=1`, `${base}/list?page=1#top`],
    ['//cdn.example.com/x.js', 'https://site.example.com', 'https://cdn.example.com/x.js'],
    ['https://other.example.com/p', base, 'https://other.example.com/p'],
    ['mailto:desk@example.com', base, 'mailto:desk@example.com'],
    ['tel:+15550100', base, 'tel:+15550100'],
    // Still refused afterwards: resolving never turns a script into a web address.
    [' javascript:alert(1)', base, 'javascript:alert(1)'],
  ])('%j against %s → %s', (href, against, expected) => {
    // A relative path replaces the last segment of the base: `../img/a.png` against
    // `/pages/sub/home.html` starts in `/pages/sub/`, goes up to `/pages/` and gives
    // `/pages/img/a.png`. A query replaces the old query, while a fragment keeps it.
    expect(resolveLink(href, against)).toBe(expected);
  });
});
