/** One step of the start-up sequence; each finishes before the next begins. */
export interface StartUpStep {
  name: string;
  run: () => Promise<unknown> | unknown;
  /** A failing required step stops start-up; others are logged and passed. */
  required: boolean;
}

export type StartUpResult = { ok: true } | { ok: false; step: string; error: Error };

export async function runStartUp(steps: readonly StartUpStep[]): Promise<StartUpResult> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (caught) {
      const error = caught instanceof Error ? caught : new Error(String(caught));
      if (step.required) return { ok: false, step: step.name, error };
      console.warn(`Start-up step "${step.name}" failed; going on`, error);
    }
  }
  return { ok: true };
}
