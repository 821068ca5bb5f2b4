import { runInTasks } from './runInTasks';

/** A step that holds the thread about as long as a task may run steps. */
const busy = (ms: number) => () => {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // held on purpose
  }
};

describe('runInTasks', () => {
  it('runs every step in order, yielding between long ones so that other tasks get a turn', async () => {
    const seen: string[] = [];
    // A task's microtasks run once it ends: each step's note comes before the next step only if
    // the steps did not hold the thread in one task. (A timer's turn, looked at before, depended on
    // how busy the machine was.)
    const step = (name: string) => () => {
      busy(8)();
      seen.push(name);
      queueMicrotask(() => seen.push(`${name} ended`));
    };
    await runInTasks([step('a'), step('b'), step('c')]);
    expect(seen).toEqual(['a', 'a ended', 'b', 'b ended', 'c', 'c ended']);
  });

  it('runs many short steps once each, in order', async () => {
    const seen: number[] = [];
    await runInTasks(Array.from({ length: 50 }, (_, i) => () => seen.push(i)));
    expect(seen).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  it('stops at a step that throws and rejects with its error', async () => {
    const seen: string[] = [];
    const failing = runInTasks([
      () => seen.push('a'),
      () => {
        throw new Error('module failed');
      },
      () => seen.push('c'),
    ]);
    await expect(failing).rejects.toThrow('module failed');
    expect(seen).toEqual(['a']);
  });
});
