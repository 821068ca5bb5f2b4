/*
 * Tests the device version of the drop-down inside the app shell, once through accessibility
 * actions and once through taps. A harness holds the chosen value, as a form would, and records
 * each choice in an array the test owns. After rendering, `placeViews` must run before the list is
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderInShell } from '@/testing/renderInShell';

import { SearchDropDown } from './SearchDropDown';

/**
 * Each label begins with "Title" and the second is a prefix of the third, so the queries below
 * depend on matching whole names.
 */
const LABELS = ['Title Only', 'Title and Brief', 'Title and Brief and New'];

/**
 * The drop-down is controlled: without `setValue` here, the box would go on showing the old label
 * after a choice.
 */
function Harness({ chosen }: { chosen: string[] }) {
  const [value, setValue] = useState('Title and Brief');
  return (
    <SearchDropDown
      caption="Search in"
      value={value}
      labels={LABELS}
      onChange={(label) => {
        chosen.push(label);
        setValue(label);
      }}
    />
  );
}

/**
 * The library opens its list only once it has measured its box in the window, which the test
 * renderer's views never answer: every view answers with one place on the screen.
 */
function placeViews() {
  type Measured = { measureInWindow: jest.Mock };
  const views = screen.UNSAFE_root.findAll((node) =>
    jest.isMockFunction((node.instance as Measured | null)?.measureInWindow),
  );
  // Only views already mounted get the answer, so this has to follow the render.
  for (const view of views) {
    (view.instance as Measured).measureInWindow.mockImplementation(
      (answer: (x: number, y: number, width: number, height: number) => void) => answer(20, 200, 160, 40),
    );
  }
}

/**
 * Without an argument it finds the box in either state; with true or false it throws unless the
 * box is in that state.
 */
const box = (expanded?: boolean) => screen.getByRole('combobox', { name: 'Search in', expanded });

describe('SearchDropDown on a device', () => {
  test('the box is a combobox with its value and open state; entries are buttons with their selected state', () => {
    const chosen: string[] = [];
    renderInShell(<Harness chosen={chosen} />);
    placeViews();
    expect(box().props.accessibilityValue).toEqual({ text: 'Title and Brief' });
    expect(box(false)).toBeTruthy();

    // A screen reader's double tap is the "activate" action of the box.
    act(() => fireEvent(box(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    expect(box(true)).toBeTruthy();
    const entries = LABELS.map((label) => screen.getByRole('button', { name: label }));
    expect(screen.getByRole('button', { selected: true }).props.accessibilityLabel).toBe('Title and Brief');
    // Three labels less the selected one leaves two.
    expect(screen.getAllByRole('button', { selected: false })).toHaveLength(2);

    act(() => fireEvent(entries[0]!, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    // Comparing the whole array also proves that `onChange` ran just once.
    expect(chosen).toEqual(['Title Only']);
    expect(box(false)).toBeTruthy();
    expect(box().props.accessibilityValue).toEqual({ text: 'Title Only' });
  });

  test('a tap opens the list and a tap on an entry chooses it and closes the list', () => {
    const chosen: string[] = [];
    renderInShell(<Harness chosen={chosen} />);
    placeViews();
    fireEvent.press(screen.getByTestId('dropdown-Search in'));
    expect(box(true)).toBeTruthy();
    // This tap takes the library's own press handling, where the test above goes through the
    // entry's accessibility action.
    fireEvent.press(screen.getByText('Title and Brief and New'));
    expect(chosen).toEqual(['Title and Brief and New']);
    expect(box(false).props.accessibilityValue).toEqual({ text: 'Title and Brief and New' });
  });
});
