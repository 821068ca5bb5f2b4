import { askTrackingAuthorization, lockPortrait } from '@/app/platform/deviceServices';
import { installExpoCacheDatabase } from '@/content/cache/expoSqliteDatabase';
import { pushService } from '@/shell/push/devicePush';

import type { StartUpStep } from './startUp';

/** The entry's start-up sequence, in order; only the push service may stop it. */
export const startUpSteps: readonly StartUpStep[] = [
  // Without it every request still goes out, just uncached.
  { name: 'cache database', run: installExpoCacheDatabase, required: false },
  { name: 'push service', run: () => pushService.initialize(), required: true },
  { name: 'portrait lock', run: lockPortrait, required: false },
  { name: 'tracking authorization', run: askTrackingAuthorization, required: false },
];
