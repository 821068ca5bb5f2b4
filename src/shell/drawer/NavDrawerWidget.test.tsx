/*
 * Checks the navigation drawer against a small parsed menu: which entry is marked for the current
 * page, where each press leads, and what happens to the drawer on the way. The mocked navigation
 * and drawer write to one shared list, so expectations cover the order of calls as well as their
 * targets. The theme tests hold back the storage write to see what waits for it. The registry can
 * be passed in, so that a test can read the theme state afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navSchema } from '@/content/records/drawerRecord';
import { ThemeProvider } from '@/state/ThemeProvider';
import { memoryStore, moves, renderInShell, themeRegistry } from '@/testing/renderInShell';
import { Colors } from '@/theme/AppTheme';

import { NavDrawerWidget } from './NavDrawerWidget';

jest.mock('@/core/useAppNavigation', () => jest.requireActual('@/testing/renderInShell').navigationModule);
jest.mock('@/ui/ScreenDrawer', () => jest.requireActual('@/testing/renderInShell').drawerModule);

/**
 * Run through the real schema, so the drawer gets records in the shape that parsing produces.
 * Sport has sections, while World has none and covers the empty case.
 */
const { results: categories } = navSchema.parse({
  results: [
    {
      CatId: 7,
      CategoryName: 'Sport',
      CatogrySections: [
        { SectionID: 71, CategoryID: 7, SecTitle: 'Football', CategoryName: 'Sport' },
        { SectionID: 72, CategoryID: 7, SecTitle: 'Tennis', CategoryName: 'Sport' },
      ],
    },
    { CatId: 8, CategoryName: 'World', CatogrySections: [] },
  ],
});

function drawer(pageName: string, registry = themeRegistry()) {
  return renderInShell(
    <NavDrawerWidget drawerCategories={categories} featuredStories={[]} pageName={pageName} />,
    registry,
  );
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  moves.length = 0;
});

describe('NavDrawerWidget', () => {
  test.each([
    // page name, red entries, whether Sport starts open
    ['Home', ['Home'], false],
    ['Sport', ['Sport'], true],
    ['sport', [], false],
    ['Details', [], false],
  ])('on the page %p the red entries are %p and Sport open is %p', (pageName, red, sportOpen) => {
    drawer(pageName);
    for (const label of ['Home', 'Sport', 'World']) {
      // The page name is matched exactly, including case: "Sport" marks its entry and opens its
      // row, while "sport" and "Details" mark nothing.
      const colour = red.includes(label) ? Colors.red500 : Colors.white;
      expect(screen.getByText(label)).toHaveStyle({ color: colour });
    }
    expect(screen.queryByText('Football') !== null).toBe(sportOpen);
    expect(screen.queryByText('Tennis') !== null).toBe(sportOpen);
  });

  test('"Home" closes the drawer, then replaces the top screen', () => {
    drawer('Sport');
    fireEvent.press(button('Home'));
    expect(moves).toEqual(['close', 'replace HomeScreen']);
  });

  test('a category title closes the drawer, then opens the category, without opening the row', () => {
    drawer('Home');
    fireEvent.press(button('World'));
    expect(moves).toEqual(['close', 'push CategoryScreen {"categoryId":8,"categoryName":"World"}']);
    // Title and toggle are separate buttons in one row; pressing the title must not also expand
    // it. The toggle is there even though World has no sections.
    expect(button('World sections')).toBeCollapsed();
  });

  test('a section row closes the drawer, then opens the section', () => {
    drawer('Sport');
    fireEvent.press(button('Tennis'));
    expect(moves).toEqual([
      'close',
      'push SectionScreen {"sectionId":72,"categoryId":7,"categoryName":"Sport","sectionName":"Tennis"}',
    ]);
  });

  test.each([
    ['Light theme', 'light'],
    ['Dark theme', 'dark'],
  ] as const)('%s stores the theme first and closes the drawer after', async (label, mode) => {
    const store = memoryStore();
    // Assigned only once the drawer calls the store, so the theme button has to be pressed before
    // this is used.
    let stored!: () => void;
    store.setItem = (key, value) =>
      new Promise((resolve) => {
        // Finishes the write by hand: the value lands in the store first, and then the waiting
        // promise resolves.
        stored = () => {
          store.values.set(key, value);
          resolve();
        };
      });
    const registry = themeRegistry(store);
    drawer('Home', registry);
    fireEvent.press(button(label));
    // The write is still pending here, so a drawer that closed without waiting would already show
    // up in the list.
    expect(moves).toEqual([]);
    // The async form lets the work that follows the resolved promise run before the checks below.
    await act(async () => stored());
    expect(registry.get(ThemeProvider).themeMode).toBe(mode);
    expect(store.values.get('theme')).toBe(mode);
    expect(moves).toEqual(['close']);
  });

  test('the search icon opens search and leaves the drawer open; the social images are not buttons', () => {
    drawer('Home');
    fireEvent.press(button('Search'));
    // The exact match also proves that no close was recorded, unlike for the other entries that
    // open a screen.
    expect(moves).toEqual(['push SearchScreen']);
    for (const name of ['Facebook', 'LinkedIn', 'Twitter', 'YouTube', 'Instagram']) {
      expect(screen.getByRole('image', { name })).toBeTruthy();
      // Being found as an image is not enough: the second query makes sure that the same name is
      // not offered as something to press.
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });
});
