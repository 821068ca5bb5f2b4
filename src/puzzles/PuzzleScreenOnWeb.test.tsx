import { render, screen } from '@testing-library/react-native';

import { getSettings } from '@/content/settings';

import { LaTimeSundayCrosswordScreen } from './PuzzleScreen';

// The browser build picks the .web sibling; here it is chosen by hand.
jest.mock('@/ui/WebPage', () => jest.requireActual('@/ui/WebPage.web'));

test('on the web the puzzle page is a sandboxed iframe that keeps its scripts, without autoplay', () => {
  render(<LaTimeSundayCrosswordScreen />);
  const frame = screen.UNSAFE_root.findByType('iframe');
  const { puzzleBaseUrl, puzzleApiKey } = getSettings();
  expect(frame.props.src).toBe(
    `${puzzleBaseUrl}/puzzles/jumble/crossword.do?type=xwrdlasun&apiKey=${puzzleApiKey}&css=null&lang=en_US`,
  );
  expect(frame.props.title).toBe('LA TIME SUNDAY CROSSWORD');
  // Scripts and pop-ups, never the top window.
  expect(frame.props.sandbox.split(' ')).toContain('allow-scripts');
  expect(frame.props.sandbox).not.toMatch(/allow-top-navigation|allow-modals/);
  expect(frame.props.allow).toBeUndefined();
});
