import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

export interface RefreshButtonProps {
  onRefresh: () => void;
  /** True while the refresh's loads are in flight. */
  refreshing?: boolean;
  /** A short word on how it went ("Up to date"), said politely. */
  said?: string;
}

/** Devices refresh with the pull gesture, whose own spinner shows the progress; the outcome is said. */
export function RefreshButton({ said }: RefreshButtonProps) {
  useEffect(() => {
    if (said) AccessibilityInfo.announceForAccessibility(said);
  }, [said]);
  return null;
}
