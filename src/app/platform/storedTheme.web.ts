import { THEME_KEY } from '@/state/ThemeProvider';

/**
 * The stored appearance, read at once: the preference store of the web keeps it in local storage
 * under its own key, so the first frame is already drawn in the reader's choice.
 */
export function storedThemeNow(): string | null {
  try {
    return window.localStorage.getItem(THEME_KEY);
  } catch {
    return null;
  }
}
