import { createContext, useContext } from 'react';

import { AppTheme, type AppThemeData } from './AppTheme';

export const AppThemeContext = createContext<AppThemeData>(AppTheme.lightTheme);

/** The theme the application frame currently applies. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
