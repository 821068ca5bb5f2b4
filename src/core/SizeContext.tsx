import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type ColumnSize, phoneColumn } from './phoneColumn';
import { captureSizeConfig, type SizeConfigValues } from './SizeConfig';

interface Captured {
  values: SizeConfigValues;
  column: ColumnSize;
}

const SizeContext = createContext<Captured | null>(null);

/**
 * Captures the screen scale on every layout pass of the root, before any screen reads it. The
 * scale is taken from the column the app is laid out in, not from the window around it.
 */
export function SizeCapture({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const column = useMemo(() => phoneColumn(width, height), [width, height]);
  const scale = column.scale ?? column;
  const values = captureSizeConfig(scale.width, scale.height);
  return <SizeContext.Provider value={{ values, column }}>{children}</SizeContext.Provider>;
}

function useCaptured(): Captured {
  const captured = useContext(SizeContext);
  if (!captured) throw new Error('useSizeConfig needs the root SizeCapture above it');
  return captured;
}

/** The current screen scale; the caller redraws when it changes. */
export function useSizeConfig(): SizeConfigValues {
  return useCaptured().values;
}

/** The column the app is laid out in: the window on a phone, a centred strip of a wider one. */
export function useAppColumn(): ColumnSize {
  return useCaptured().column;
}
