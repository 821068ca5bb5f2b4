/** Android 13 (API 33) made showing notifications a run-time permission. */
export const POST_NOTIFICATIONS_API_LEVEL = 33;

/** The parts of the platform the permission step needs; React Native's on a device, fakes in tests. */
export interface PermissionPlatform {
  os: string;
  /** Platform.Version: the API level on Android, the system version text on iOS. */
  version: number | string;
  /** PermissionsAndroid.request(POST_NOTIFICATIONS): "granted", "denied" or "never_ask_again". */
  requestPostNotifications(): Promise<string>;
}

/**
 * Asks the reader for permission to show notifications. The push service's own request asks on iOS;
 * on Android 13 and later it answers "authorized" without asking anyone, so there the system's
 * notification permission is asked for as well and decides the answer.
 */
export async function askNotificationPermission(
  platform: PermissionPlatform,
  pushServiceRequest: () => Promise<string>,
): Promise<string> {
  const status = await pushServiceRequest();
  const level = typeof platform.version === 'number' ? platform.version : Number(platform.version);
  if (platform.os !== 'android' || !(level >= POST_NOTIFICATIONS_API_LEVEL)) return status;
  const answer = await platform.requestPostNotifications();
  return answer === 'granted' ? 'authorized' : 'denied';
}
