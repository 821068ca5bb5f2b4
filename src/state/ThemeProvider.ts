import { ChangeNotifier } from '@/content/ChangeNotifier';

export type ThemeModeText = string;
export type ThemeMode = 'light' | 'dark' | 'system';

/** The one stored preference. */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const THEME_KEY = 'theme';

/** Holds the reader's appearance choice: "system" until a stored "light" or "dark" is read. */
export class ThemeProvider extends ChangeNotifier {
  private mode: ThemeModeText = 'system';
  private readonly store: PreferenceStore;
  /** Settles when the stored preference has been read. */
  readonly ready: Promise<void>;

  /** `known`: the stored value where the platform can read it at once, so the first frame has it. */
  constructor(store: PreferenceStore, known: string | null = null) {
    super();
    this.store = store;
    if (known !== null) this.mode = known;
    this.ready = this.initialize();
  }

  /** The mode for the application frame; any text but "light" or "dark" follows the system. */
  get themeMode(): ThemeMode {
    return this.mode === 'light' || this.mode === 'dark' ? this.mode : 'system';
  }

  async initialize(): Promise<void> {
    try {
      const stored = await this.store.getItem(THEME_KEY);
      if (stored !== null) this.mode = stored;
    } catch (error) {
      console.warn('Could not read the stored theme', error);
    }
    this.notify();
  }

  async changeTheme(mode: 'light' | 'dark'): Promise<void> {
    try {
      await this.store.setItem(THEME_KEY, mode);
    } catch (error) {
      // The reader still gets the pick for this run; it just won't be remembered.
      console.warn('Could not store the theme', error);
    }
    this.mode = mode;
    this.notify();
  }
}
