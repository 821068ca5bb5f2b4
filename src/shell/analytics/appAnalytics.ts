/*
 * Passes events to Firebase Analytics; the returned promise waits for its call, so a failure there
 * rejects it.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { Analytics } from '@/content/analytics';

/** Firebase Analytics on devices. */
export const appAnalytics: Analytics = {
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(getApp()), name, params);
  },
};
