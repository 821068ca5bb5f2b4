import { startCacheDatabase } from '@/app/platform/cacheStart';
import { askTrackingAuthorization, lockPortrait } from '@/app/platform/deviceServices';
import { registerServiceWorker } from '@/app/platform/serviceWorker';
import { installExpoSavedStories } from '@/content/cache/expoSqliteDatabase';
import { pushService } from '@/shell/push/devicePush';

import type { StartUpStep } from './startUp';

/** The entry's start-up sequence, in order; only the push service may stop it. */
export const startUpSteps: readonly StartUpStep[] = [
  // Without it every request still goes out, just uncached.
  { name: 'cache database', run: startCacheDatabase, required: false },
  // Opened on first use; this only says where the file is.
  { name: 'saved stories', run: installExpoSavedStories, required: false },
  { name: 'push service', run: () => pushService.initialize(), required: true },
  { name: 'portrait lock', run: lockPortrait, required: false },
  { name: 'tracking authorization', run: askTrackingAuthorization, required: false },
  // The web build's service worker; nothing on devices.
  { name: 'offline web app', run: registerServiceWorker, required: false },
];
