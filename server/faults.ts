export const FAULT_KINDS = ['delay', 'status500', 'malformed', 'truncated', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** Path prefix the rule applies to (e.g. "/api/HomeAllApi"); null = every path. */
  path: string | null;
  kind: FaultKind;
  /** Delay length for "delay"; ignored otherwise. */
  ms?: number;
  /** Apply this many times, then drop the rule; unset = until cleared. */
  times?: number;
}

/** What to do to one request: an optional wait, then at most one way of breaking the answer. */
export interface FaultPlan {
  delayMs: number;
  kind: Exclude<FaultKind, 'delay'> | null;
}

// When several rules match, the harshest breakage wins.
const SEVERITY: Exclude<FaultKind, 'delay'>[] = ['drop', 'status500', 'truncated', 'malformed'];
const MAX_DELAY_MS = 120_000;

/** Switches for making the server misbehave in tests; one rule per path and kind. */
export class FaultSwitches {
  private list: FaultRule[] = [];

  set(rule: FaultRule): void {
    this.list = this.list.filter((r) => !(r.path === rule.path && r.kind === rule.kind));
    this.list.push({ ...rule });
  }

  /** Clears every rule, or only those set for `path`. */
  clear(path?: string | null): void {
    this.list = path === undefined ? [] : this.list.filter((r) => r.path !== path);
  }

  rules(): FaultRule[] {
    return this.list.map((r) => ({ ...r }));
  }

  /** The plan for a request path; counts down rules with `times`. */
  take(path: string): FaultPlan {
    const hits = this.list.filter((r) => r.path === null || path.startsWith(r.path));
    const plan: FaultPlan = { delayMs: 0, kind: null };
    for (const r of hits) {
      if (r.kind === 'delay')
        plan.delayMs = Math.max(plan.delayMs, Math.min(MAX_DELAY_MS, Math.max(0, r.ms ?? 1000)));
      else if (plan.kind === null || SEVERITY.indexOf(r.kind) < SEVERITY.indexOf(plan.kind))
        plan.kind = r.kind;
    }
    for (const r of hits) {
      if (r.times !== undefined) r.times -= 1;
    }
    this.list = this.list.filter((r) => r.times === undefined || r.times > 0);
    return plan;
  }
}

/** Valid JSON in, invalid JSON out: a trailing comma before the last closing bracket. */
export function malform(text: string): string {
  const trimmed = text.trimEnd();
  const last = trimmed.slice(-1);
  if (last === '}' || last === ']') return `${trimmed.slice(0, -1)},${last}`;
  return `${trimmed}{`;
}
