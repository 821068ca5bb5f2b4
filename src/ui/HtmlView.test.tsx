/*
 * Draws HtmlView with the real renderer and checks what comes out: which address a tap hands to
 * Linking, whether an iframe becomes a page or a link, and that very deep nesting still gives its
 * words. Linking.openURL is a spy throughout, so no tap opens anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

const BASE = 'https://site.example.com';
const openURL = jest.spyOn(Linking, 'openURL');

// The reset drops the previous row's calls, which would break the rows that expect none, and also
// the resolved value, so that is set again.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('HtmlView', () => {
  test.each([
    ['/advertise', `${BASE}/advertise`],
    ['https://other.example.com/x', 'https://other.example.com/x'],
    ['mailto:desk@example.com', 'mailto:desk@example.com'],
    ['tel:+15550100', 'tel:+15550100'],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['file:///etc/hosts', null],
  ])('a link to %j opens %j', (href, opened) => {
    // A null in the table means the link is drawn and can be pressed, but nothing is opened.
    render(<HtmlView html={`<p><a href="${href}">go</a></p>`} baseUrl={BASE} contentWidth={320} />);
    fireEvent.press(screen.getByText('go'));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  test('an iframe is drawn as its tappable address unless frames are embedded', () => {
    const html = '<iframe src="/embed/box" width="300" height="90"></iframe>';
    const { rerender } = render(<HtmlView html={html} baseUrl={BASE} contentWidth={320} />);
    expect(screen.queryByTestId('html-frame')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: `${BASE}/embed/box` }));
    expect(openURL).toHaveBeenCalledWith(`${BASE}/embed/box`);

    // Only embedFrames changes; it reaches the iframe renderer through FrameContext, as the
    // renderer table stays the same object.
    rerender(<HtmlView html={html} baseUrl={BASE} contentWidth={320} embedFrames />);
    expect(screen.getByTestId('html-frame').props.source).toEqual({ uri: `${BASE}/embed/box` });
  });

  test('a frame that is not a web page draws nothing', () => {
    // Frames are embedded here on purpose: without that, the address would be drawn as a link,
    // whatever its scheme.
    render(<HtmlView html={'<iframe src="javascript:alert(1)"></iframe>'} contentWidth={320} embedFrames />);
    expect(screen.queryByTestId('html-frame')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('outside HTML past the bounds', () => {
  test.each([
    ['1,000 nested elements', `${'<div>'.repeat(1_000)}deep words${'</div>'.repeat(1_000)}`, 'deep words'],
    ['3,000 nested elements left open', `${'<span>'.repeat(3_000)}open words`, 'open words'],
  ])('%s draw their words instead of failing', (_case, html, words) => {
    const warn = jest.spyOn(console, 'warn');
    render(<HtmlView html={html} contentWidth={300} />);
    expect(screen.getByText(words, { exact: false })).toBeTruthy();
    // A throw would be caught by the view's boundary and not fail the render, so both its text and
    // its log line are ruled out.
    expect(screen.queryByText('This part of the page could not be shown.')).toBeNull();
    expect(warn.mock.calls.flat().filter((line) => String(line).includes('could not be shown'))).toEqual([]);
    warn.mockRestore();
  });
});
