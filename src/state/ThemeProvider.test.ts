/*
 * Checks that the theme holder starts from its default or from a value known up front, takes over
 * the stored mode once the read settles, and saves a pick before telling its listeners. Each test
 * builds a provider on a store, awaits `ready`, then looks at `themeMode` or at what a subscriber
 * saw. The in-memory store exposes its `data`, so a test can look at what was written at a given
 * moment.
 */
import { type PreferenceStore, ThemeProvider } from './ThemeProvider';

function memoryStore(
  initial: Record<string, string> = {},
): PreferenceStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => data[key] ?? null,
    setItem: async (key, value) => {
      data[key] = value;
    },
  };
}

describe('ThemeProvider', () => {
  test.each([
    ['nothing stored', {}, 'system'],
    ['"dark" stored', { theme: 'dark' }, 'dark'],
    ['"light" stored', { theme: 'light' }, 'light'],
    ['an unknown stored value', { theme: 'sepia' }, 'system'],
  ])('%s → %s', async (_case, stored, expected) => {
    const provider = new ThemeProvider(memoryStore(stored));
    // The store answers through a promise, so even with "dark" stored the mode is still the
    // default here.
    expect(provider.themeMode).toBe('system');
    await provider.ready;
    expect(provider.themeMode).toBe(expected);
  });

  test('a value the platform read at once is the mode from the start, and the store still has the last word', async () => {
    const provider = new ThemeProvider(memoryStore({ theme: 'light' }), 'dark');
    expect(provider.themeMode).toBe('dark');
    await provider.ready;
    expect(provider.themeMode).toBe('light');
  });

  test('reading the stored mode notifies once', async () => {
    const provider = new ThemeProvider(memoryStore({ theme: 'dark' }));
    const listener = jest.fn();
    // Subscribing after construction is in time: the provider awaits the store before it notifies,
    // and that cannot happen in the middle of this synchronous code.
    provider.subscribe(listener);
    await provider.ready;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('changeTheme stores the mode before applying it and notifying', async () => {
    const store = memoryStore();
    const provider = new ThemeProvider(store);
    await provider.ready;
    let storedWhenNotified: string | undefined;
    provider.subscribe(() => {
      storedWhenNotified = store.data.theme;
    });
    await provider.changeTheme('dark');
    expect(storedWhenNotified).toBe('dark');
    expect(provider.themeMode).toBe('dark');
    // The store now holds "dark", yet a new provider without a known value starts at "system"
    // until its own read settles.
    expect(new ThemeProvider(store).themeMode).toBe('system');
  });

  test('a store that fails still gives the reader the picked theme', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const provider = new ThemeProvider({
      // Both rejections are caught inside the provider, so the awaits below resolve and the pick
      // still applies.
      getItem: () => Promise.reject(new Error('unreadable')),
      setItem: () => Promise.reject(new Error('full')),
    });
    await provider.ready;
    expect(provider.themeMode).toBe('system');
    await provider.changeTheme('light');
    expect(provider.themeMode).toBe('light');
    warn.mockRestore();
  });
});
