import * as ScreenOrientation from 'expo-screen-orientation';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Portrait up and portrait down only. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** The App Tracking Transparency prompt; the answer is deliberately not used. */
export async function askTrackingAuthorization(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
