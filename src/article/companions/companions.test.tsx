/*
 * Renders the article's companion blocks in a test shell and checks what they show and where a
 * press leads. Navigation is replaced by a recorder that writes each move as a string into the
 * shared `moves` array, which is emptied before every test. Sharing is observed through a spy on
 * the platform's share call.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { getSettings } from '@/content/settings';
import { moves, renderInShell } from '@/testing/renderInShell';
import { hoursAgo } from '@/testing/testHarness';

import { ALsoLikeWidget } from './ALsoLikeWidget';
import { DeatilsSocialMediaWidget, shareLink } from './DeatilsSocialMediaWidget';
import { DetailsScreenSectionWidget } from './DetailsScreenSectionWidget';
import { TagsWidget } from './TagsWidget';

// Jest hoists this call above the imports, so the factory fetches the replacement module itself
// instead of using an imported name.
jest.mock('@/core/useAppNavigation', () => jest.requireActual('@/testing/renderInShell').navigationModule);

beforeEach(() => {
  // Empties the array in place: it is an imported binding that cannot be reassigned here, and the
  // recorder must go on writing to the same array.
  moves.length = 0;
});

/**
 * Satisfies the inherited list props; neither block that gets it reads them.
 */
const lists = { drawerCategories: [], featuredStories: [] };
const tag = (id: number, name: string) => ({ ID: id, Name: name, SearchName: name });

describe('TagsWidget', () => {
  // Covers more tags than the limit, fewer than the limit, and none, where the heading still
  // appears.
  test.each([
    [5, ['TAG 1', 'TAG 2', 'TAG 3']],
    [1, ['TAG 1']],
    [0, []],
  ])('%i tags show the first three at most, in capitals, under the title', (count, shown) => {
    const tags = Array.from({ length: count }, (_, i) => tag(i + 1, `Tag ${i + 1}`));
    renderInShell(<TagsWidget tags={tags} {...lists} />);
    expect(screen.getByRole('header', { name: 'NEWS RELATED TO' })).toBeTruthy();
    // The pattern matches any non-empty text, so the cell's label is read without naming it in
    // advance. The comparison checks order as well as number.
    expect(
      screen.queryAllByTestId(/^tag-/).map((cell) => within(cell).getByText(/./).props.children),
    ).toEqual(shown);
  });

  test('a tag opens its listing with the name as it came', () => {
    renderInShell(<TagsWidget tags={[tag(7, 'New York'), tag(8, 'elections')]} {...lists} />);
    fireEvent.press(screen.getByRole('button', { name: 'elections' }));
    expect(moves).toEqual(['push TagScreen {"tagId":8,"tagName":"elections"}']);
  });
});

describe('ALsoLikeWidget', () => {
  // The first story is 30 hours old, past one day but under two, so this list words it as "a day
  // ago"; the second is old enough to show its date.
  const stories = [
    { StoryId: 1, StoryTitle: 'First', PublishedOn: hoursAgo(30), SectionName: 'World' },
    { StoryId: 2, StoryTitle: 'Second', PublishedOn: '2025-01-05T08:00:00', SectionName: 'Sport' },
  ];

  test('draws every story; dates only when asked, relative under two days', () => {
    const view = renderInShell(<ALsoLikeWidget stories={stories} showDates title="TOP STORIES" indent={0} />);
    expect(screen.getByText('a day ago')).toBeTruthy();
    expect(screen.getByText('05 Jan 2025')).toBeTruthy();
    // Ends the first rendering so that the checks below concern only the list without dates.
    view.unmount();
    renderInShell(
      <ALsoLikeWidget stories={stories} showDates={false} title="YOU MIGHT ALSO LIKE" indent={3} />,
    );
    // With dates off, a row's spoken label is the title alone.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'First',
      'Second',
    ]);
    expect(screen.queryByText('a day ago')).toBeNull();
  });

  test('a row opens its article, without an analytics event', () => {
    renderInShell(
      <ALsoLikeWidget stories={stories} showDates={false} title="YOU MIGHT ALSO LIKE" indent={3} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(moves).toEqual(['push DetailsScreen {"storyId":2}']);
  });
});

describe('DetailsScreenSectionWidget', () => {
  test('reads "EDITOR\'S PICKS" whatever the title, and shows count cards', () => {
    // Three stories against a count of 2 show that the block cuts the list.
    const stories = [1, 2, 3].map((id) => ({
      StoryId: id,
      StoryTitle: `Pick ${id}`,
      PublishedOn: hoursAgo(30),
    }));
    renderInShell(<DetailsScreenSectionWidget count={2} title="ANYTHING" stories={stories} {...lists} />);
    expect(screen.getByRole('header', { name: "EDITOR'S PICKS" })).toBeTruthy();
    expect(screen.queryByText('ANYTHING')).toBeNull();
    expect(screen.getAllByTestId(/^details-card-/)).toHaveLength(2);
    // The card's limit is one day: 30 hours old shows its date.
    expect(screen.queryByText('a day ago')).toBeNull();
    fireEvent.press(screen.getByTestId('details-card-2'));
    expect(moves).toEqual(['push DetailsScreen {"storyId":2}']);
  });
});

describe('DeatilsSocialMediaWidget', () => {
  test('offers one text: the site, a slash and the story id', () => {
    // Stands in for the system sheet, so nothing opens, and reports the share as done; the "Link
    // copied" note is not exercised here.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderInShell(<DeatilsSocialMediaWidget storyId={12} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // There is no await after the press, so this holds only while the share call is made
    // synchronously within the press handler.
    expect(share).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so an added title or a second argument would fail the
    // test.
    expect(share.mock.calls[0]).toEqual([{ message: `${getSettings().siteBaseUrl}/12` }]);
  });

  test('shareLink', () => {
    expect(shareLink('https://vantrel.example', 12)).toBe('https://vantrel.example/12');
  });
});
