/*
 * Renders HTML through `HtmlView` and checks which words reach the reader when a tag has no model
 * in the renderer. `show` draws the markup and `seen` joins the strings of the text nodes on
 * screen, so the tests compare visible words and not the tree that holds them. One case also reads
 * the style of the drawn text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView } from './HtmlView';

const show = (html: string) => render(<HtmlView html={html} baseUrl="" contentWidth={320} />);

/** Every text the reader would see, in order, as one string. */
const seen = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .flat(Infinity)
    .filter((child): child is string => typeof child === 'string')
    .join('');

describe('elements the renderer has no model for', () => {
  test.each([
    [
      'a made-up tag inside a paragraph',
      '<p>Before <vantrel-note>kept words</vantrel-note> after.</p>',
      'kept words',
    ],
    [
      'a made-up tag on its own',
      '<p>One.</p><byline-box>Staff reporter</byline-box><p>Two.</p>',
      'Staff reporter',
    ],
    [
      'blocks inside a made-up tag',
      '<x-panel><p>First block</p><p>Second block</p></x-panel>',
      'Second block',
    ],
    ['a tag in capitals', '<p>A <PUBLISHER-MARK>marked phrase</PUBLISHER-MARK>.</p>', 'marked phrase'],
    [
      'an ad command in another style',
      '<addadscommand style="width: 90%; display:block; color: #ccc;">Ad kept</addadscommand>',
      'Ad kept',
    ],
    [
      'an ad command across a line break',
      '<addadscommand style="display:block;">Ad kept:\na line break</addadscommand>',
      'a line break',
    ],
  ])('%s keeps its words', (_case, html, words) => {
    show(html);
    // Only containment is checked here, as several rows draw other text around the words.
    expect(seen()).toContain(words);
  });

  test('keep their words in order with the text around them', () => {
    show('<p>Before <vantrel-note>kept words</vantrel-note> after.</p>');
    // An exact match, so a lost space, a repeated string or a changed order fails too.
    expect(seen()).toBe('Before kept words after.');
  });

  test('honour none of their attributes', () => {
    show('<p><x-note style="color: rgb(1, 2, 3); font-size: 40px" class="big">styled words</x-note></p>');
    // Flattening merges nested style arrays into one object. Text without any style gives an empty
    // object, which passes both checks below.
    const style = StyleSheet.flatten(screen.getByText('styled words').props.style) ?? {};
    expect(style.color).not.toBe('rgb(1, 2, 3)');
    expect(style.fontSize).not.toBe(40);
  });

  test('scripts and styles stay out', () => {
    show('<p>Shown</p><script>var hidden = "script text";</script><style>p { color: red; }</style>');
    // Equality shows that neither the script's source nor the style rule was drawn as words.
    expect(seen()).toBe('Shown');
  });
});
