import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';

import { FaultSwitches } from './faults';
import { ServerStats } from './stats';

/** The cookie a test's browser sends on every same-origin request, naming its scope. */
export const SCOPE_COOKIE = 'vantrel-scope';
/** The header the test controls name their scope with. */
export const SCOPE_HEADER = 'x-vantrel-scope';

const SCOPE_NAME = /^[\w-]{1,64}$/;
// Scopes are made by tests; an old one is forgotten rather than letting memory grow.
const MAX_SCOPES = 256;

export interface Scope {
  faults: FaultSwitches;
  stats: ServerStats;
}

/**
 * Faults, request counts and the last contact form per test scope, so that tests running side by
 * side never see each other's switches. A request without a scope uses the unscoped switches,
 * which only a caller without a scope (the server's own code, a person with curl) can set.
 */
export class Scopes {
  private readonly named = new Map<string, Scope>();

  constructor(
    readonly unscoped: Scope,
    private readonly keepContactValues: boolean,
  ) {}

  /** The scope of `name`; made on first use. An invalid or missing name is the unscoped one. */
  get(name: string | undefined): Scope {
    if (name === undefined || !SCOPE_NAME.test(name)) return this.unscoped;
    let scope = this.named.get(name);
    if (!scope) {
      scope = {
        faults: new FaultSwitches(),
        stats: new ServerStats({ keepContactValues: this.keepContactValues }),
      };
      if (this.named.size >= MAX_SCOPES) this.named.delete(this.named.keys().next().value as string);
      this.named.set(name, scope);
    }
    return scope;
  }

  /** The scope a request names: the header wins over the cookie. */
  of(c: Context): Scope {
    return this.get(c.req.header(SCOPE_HEADER) ?? getCookie(c, SCOPE_COOKIE));
  }
}
