/** How long one task runs steps: well under the 50 ms that make a long task on a slow phone. */
const TASK_MS = 6;

/**
 * Runs `steps` in order, in tasks of about `TASK_MS` each, one task after another (a message to
 * itself: no timer clamping, no wait for a frame); resolves in a task after the last one. A step
 * that throws stops the rest and rejects.
 */
export function runInTasks(steps: readonly (() => unknown)[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    let next = 0;
    channel.port1.onmessage = () => {
      if (next >= steps.length) {
        channel.port1.close();
        resolve();
        return;
      }
      const until = performance.now() + TASK_MS;
      try {
        do {
          steps[next]!();
          next += 1;
        } while (next < steps.length && performance.now() < until);
      } catch (error) {
        channel.port1.close();
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
  });
}
