/*
 * Pins down which navigations an embedded page may make and what its iframe may do. The rules
 * themselves, staysInside and frameSandbox, are tested directly from tables; both WebPage
 * components are then rendered to see that they apply them. The device tests take the callbacks
 * off the rendered web view and call them by hand, with a spy on Linking.openURL showing what
 * reached the system browser. Order matters there: WebPage holds nothing back until onLoadEnd has
 * run.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { FRAME_SANDBOX, frameSandbox, staysInside } from './webNavigation';
import { WebPage } from './WebPage';
import { WebPage as WebFrame } from './WebPage.web';

const AD = 'https://ads.example.test/box/7?slot=2';

describe('staysInside', () => {
  test.each([
    ['the first page itself', AD, 'page', true],
    ['about:blank', 'about:blank', 'page', true],
    ['another page of the same site', 'https://ads.example.test/landing', 'page', false],
    ['another site', 'https://evil.example.test/', 'page', false],
    ['another page of the same site, origin scope', 'https://ads.example.test/next', 'origin', true],
    ['the same host on another scheme, origin scope', 'http://ads.example.test/next', 'origin', false],
    ['another site, origin scope', 'https://evil.example.test/', 'origin', false],
    ['a file, origin scope', 'file:///data/data/app/secrets', 'origin', false],
  ] as const)('%s: %s', (_case, target, scope, inside) => {
    // The page the box was opened on comes first, then the target. The http row is outside in
    // origin scope because an origin includes the scheme.
    expect(staysInside(AD, target, scope)).toBe(inside);
  });
});

describe('frameSandbox', () => {
  const tokens = (s: string) => s.split(' ').sort();

  test('a frame of another origin gets exactly the frame sandbox: no top navigation, no dialogs', () => {
    expect(frameSandbox(AD, 'http://127.0.0.1:8787', true)).toBe(FRAME_SANDBOX);
    // Spelled out beside the constant, so that adding a token such as allow-top-navigation or
    // allow-modals to FRAME_SANDBOX fails here although the comparison above still holds.
    expect(tokens(FRAME_SANDBOX)).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  test("a frame of the app's own origin loses its origin, so its scripts cannot reach into the app", () => {
    // With allow-scripts and allow-same-origin together, a frame from the app's own origin could
    // script the parent document; without the second token the browser gives it an opaque origin.
    expect(tokens(frameSandbox('http://127.0.0.1:8787/embed/ad', 'http://127.0.0.1:8787', true))).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
  });

  // Spellings that name the app's own origin however they are written: none keeps its origin.
  const APP = 'http://127.0.0.1:8787';
  // URL parsing reduces the numeric spellings to one host: 2130706433 is 127 × 16777216 + 1, 0x7f
  // is 127 and %31 is the digit 1, so a plain string comparison would miss them. The last three
  // rows have no origin to compare and must lose the token as well.
  test.each([
    ['the exact spelling', `${APP}/embed/ad`],
    ['a short IPv4 form', 'http://127.1:8787/embed/ad'],
    ['a decimal address', 'http://2130706433:8787/embed/ad'],
    ['a hexadecimal part', 'http://0x7f.0.0.1:8787/embed/ad'],
    ['a percent-encoded digit', 'http://127.0.0.%31:8787/embed/ad'],
    ['full-width digits', 'http://１２７.０.０.１:8787/embed/ad'],
    ['a scheme-relative address', '//127.1:8787/embed/ad'],
    ['a path of the page', '/embed/ad'],
    ['upper-case scheme and host', 'HTTP://127.0.0.1:8787/embed/ad'],
    ['no origin at all', 'about:blank'],
    ['a data address', 'data:text/html,<script>parent.alert(1)</script>'],
    ['an address that does not parse', 'http://[::1/embed/ad'],
  ])('%s loses allow-same-origin', (_case, uri) => {
    expect(frameSandbox(uri, APP, true).split(' ')).not.toContain('allow-same-origin');
  });

  // Port 443 is the https default and drops out of the origin, %61 decodes to the letter a, and
  // host normalisation turns the ideographic dot and the full-width letters into ASCII.
  test.each([
    ['the default port spelled out', 'https://app.example.test:443/embed', 'https://app.example.test'],
    ['a percent-encoded host', 'https://app.ex%61mple.test/embed', 'https://app.example.test'],
    ['an ideographic dot', 'https://app。example.test/embed', 'https://app.example.test'],
    ['full-width letters', 'https://ＡＰＰ.example.test/embed', 'https://app.example.test'],
  ])('%s is the same origin too', (_case, uri, app) => {
    expect(frameSandbox(uri, app, true).split(' ')).not.toContain('allow-same-origin');
  });

  test.each([
    ['another port', 'http://127.0.0.1:8788/embed/ad'],
    ['another host name', 'http://localhost:8787/embed/ad'],
    ['another scheme', 'https://127.0.0.1:8787/embed/ad'],
  ])('%s keeps its origin', (_case, uri) => {
    expect(frameSandbox(uri, APP, true)).toBe(FRAME_SANDBOX);
  });

  test('a page without scripts never gets them', () => {
    expect(frameSandbox(AD, undefined, false)).not.toContain('allow-scripts');
  });

  test('the iframe of the web build always carries the sandbox', () => {
    render(<WebFrame uri={AD} testID="frame" />);
    const frame = screen.UNSAFE_root.findByType('iframe');
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    expect(frame.props.referrerPolicy).toBe('strict-origin-when-cross-origin');
  });
});

describe('the device web view', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // mockReset drops the resolved value along with the recorded calls, so the value is set again
  // before each test.
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  function renderPage(navigation?: 'page' | 'origin' | 'any') {
    render(<WebPage uri={AD} navigation={navigation} testID="page" />);
    const view = screen.getByTestId('page');
    // Asks the handler as the web view does before a load: true lets the address load in the box,
    // false stops it.
    const decide = (url: string, isTopFrame = true): boolean =>
      view.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
    return { view, decide, loaded: () => view.props.onLoadEnd() };
  }

  test('never allows file access and loads only web addresses', () => {
    const { view } = renderPage();
    expect(view.props.allowFileAccess).toBe(false);
    expect(view.props.allowFileAccessFromFileURLs).toBe(false);
    expect(view.props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
  });

  test('the first page and its redirects load inside; after that a link opens in the system browser', () => {
    const { decide, loaded } = renderPage();
    expect(decide(AD)).toBe(true);
    // Allowed because loaded() has not run yet; afterwards page scope would refuse this address,
    // since its path differs from the first page's.
    expect(decide('https://ads.example.test/redirected')).toBe(true);
    loaded();
    expect(decide('https://shop.example.test/offer')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://shop.example.test/offer');
    // Frames inside the page are the page's business.
    expect(decide('https://tracker.example.test/pixel', false)).toBe(true);
  });

  test('an address outside the link allow-list is refused and opened nowhere', () => {
    const { decide, loaded } = renderPage();
    loaded();
    expect(decide('intent://evil#Intent;end')).toBe(false);
    expect(decide('file:///data/secrets')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('with origin scope the pages of the same site stay inside', () => {
    const { decide, loaded } = renderPage('origin');
    loaded();
    expect(decide('https://ads.example.test/puzzles/next')).toBe(true);
    expect(decide('https://elsewhere.example.test/')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Scope 'any' judges the address with isWebAddress in place of staysInside; a refused one still
  // goes to openLink, which opens neither of these.
  test('with no scope every web address stays inside, across origins; nothing else loads there', () => {
    const { decide, loaded } = renderPage('any');
    loaded();
    expect(decide('https://signin.example.test/login?next=/puzzles')).toBe(true);
    expect(decide('http://cdn.example.test/board.html')).toBe(true);
    expect(decide('intent://evil#Intent;end')).toBe(false);
    expect(decide('file:///data/secrets')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('a new window goes to the system browser', () => {
    const { view } = renderPage();
    view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://news.example.test/' } });
    expect(open).toHaveBeenCalledWith('https://news.example.test/');
  });
});
