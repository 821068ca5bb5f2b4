// A browser page cannot lock its orientation outside full screen, and has no tracking prompt.
export async function lockPortrait(): Promise<void> {}

export async function askTrackingAuthorization(): Promise<void> {}
