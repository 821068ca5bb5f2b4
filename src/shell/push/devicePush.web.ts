import { InAppPushService } from './InAppPushService';
import type { PushService } from './PushService';

// Browsers get no Firebase messaging here; the in-app service keeps start-up and handlers alike.
export const pushService: PushService = new InAppPushService();
