/** Devices run the whole bundle in one go: the root must be registered while it runs. */
export function afterWarmUp(start: () => void): void {
  start();
}
