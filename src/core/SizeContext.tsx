import { createContext, type ReactNode, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { captureSizeConfig, type SizeConfigValues } from './SizeConfig';

const SizeContext = createContext<SizeConfigValues | null>(null);

/** Captures the screen scale on every layout pass of the root, before any screen reads it. */
export function SizeCapture({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const values = captureSizeConfig(width, height);
  return <SizeContext.Provider value={values}>{children}</SizeContext.Provider>;
}

/** The current screen scale; the caller redraws when it changes. */
export function useSizeConfig(): SizeConfigValues {
  const values = useContext(SizeContext);
  if (!values) throw new Error('useSizeConfig needs the root SizeCapture above it');
  return values;
}
