/*
 * Checks what is left on the page when something throws while drawing: a block of outside HTML, a
 * whole screen, or any child of a bare boundary. The HTML renderer is swapped for one that throws
 * on marked documents, so the rest of HtmlView runs as usual around a failure made on demand. Both
 * console methods are silenced before each test, and the warn spy is then read to see which block
 * was named and with what message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BLOCK_FAILED_TEXT, ErrorBoundary } from './ErrorBoundary';
import { HtmlView } from './HtmlView';
import { SCREEN_FAILED_TEXT, ScreenBoundary } from './ScreenBoundary';

// The renderer throws on one marked document, as it does on HTML it cannot draw.
const BROKEN = '<p data-broken="1">broken</p>';
// Jest lifts this call above the imports and constants, so the factory repeats the marker as a
// literal instead of using BROKEN; change the two together.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  const Real = actual.default;
  function Renderer(props: { source: { html: string } }) {
    if (props.source.html.includes('data-broken')) throw new RangeError('Maximum call stack size exceeded');
    return <Real {...props} />;
  }
  // The spread keeps the other exports HtmlView builds its tables from; only the component is
  // replaced.
  return { ...actual, __esModule: true, default: Renderer };
});

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every caught error on the console as well.
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

/**
 * The texts on either side show that a failure stays inside its own block.
 */
const page = (block: ReactNode) =>
  render(
    <StrictMode>
      <View>
        <Text>Before</Text>
        {block}
        <Text>After</Text>
      </View>
    </StrictMode>,
  );

test.each([
  [
    'a body says so in its place',
    <HtmlView key="b" html={BROKEN} contentWidth={300} name="article body part 1" />,
    true,
    'article body part 1',
  ],
  [
    'an ad shows nothing',
    <HtmlView key="a" html={BROKEN} contentWidth={320} embedFrames name="ad" onFailure="hide" />,
    false,
    'ad',
  ],
])('an HTML block that throws: %s, the rest stays, one line names it', (_l, block, says, name) => {
  page(block);
  expect(screen.getByText('Before')).toBeTruthy();
  expect(screen.getByText('After')).toBeTruthy();
  expect(screen.queryByText(BLOCK_FAILED_TEXT) !== null).toBe(says);
  // The whole call list is compared, so a second warning of any wording fails the test too.
  expect(warn.mock.calls).toEqual([[`${name} could not be shown: Maximum call stack size exceeded`]]);
});

test('ordinary HTML draws as before, with no line', () => {
  page(<HtmlView html="<p>Plain words</p>" contentWidth={300} />);
  expect(screen.getByText('Plain words')).toBeTruthy();
  // Only the boundary's own wording counts here; other warnings may pass.
  expect(warn.mock.calls.flat().filter((line) => String(line).includes('could not be shown'))).toEqual([]);
});

test('new content gets a fresh try', () => {
  const view = render(<HtmlView html={BROKEN} contentWidth={300} />);
  expect(screen.getByText(BLOCK_FAILED_TEXT)).toBeTruthy();
  // HtmlView hands its html to the boundary as resetKey, so the changed string clears the failed
  // state without a remount.
  view.rerender(<HtmlView html="<p>Mended</p>" contentWidth={300} />);
  expect(screen.getByText('Mended')).toBeTruthy();
  expect(screen.queryByText(BLOCK_FAILED_TEXT)).toBeNull();
});

test('a screen that throws says so and draws again on "Try again"', () => {
  let broken = true;
  function Screen() {
    if (broken) throw new Error('bad record');
    return <Text>The screen</Text>;
  }
  render(
    <StrictMode>
      <ScreenBoundary>
        <Screen />
      </ScreenBoundary>
    </StrictMode>,
  );
  expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
  expect(warn.mock.calls).toEqual([['screen could not be shown: bad record']]);
  // Cleared before the press: the retry draws Screen again at once, and it would throw again if
  // the flag were still set.
  broken = false;
  fireEvent.press(screen.getByLabelText('Try again'));
  expect(screen.getByText('The screen')).toBeTruthy();
});

test('a boundary without a fallback leaves nothing behind', () => {
  function Boom(): ReactNode {
    throw new Error('carousel');
  }
  page(
    <ErrorBoundary name="home carousel">
      <Boom />
    </ErrorBoundary>,
  );
  expect(screen.getByText('After')).toBeTruthy();
  expect(warn.mock.calls).toEqual([['home carousel could not be shown: carousel']]);
});
