/** Request counts per path and the contact-form tally; kept in memory only, never logged. */
export class ServerStats {
  private counts = new Map<string, number>();
  private contacts = 0;
  private lastContactForm: Record<string, string> | null = null;
  private readonly keepContactValues: boolean;

  /**
   * `keepContactValues`: hold the last form received, for tests that check what arrived. Off unless
   * the test controls are on: otherwise only the count of sends is kept.
   */
  constructor(options: { keepContactValues?: boolean } = {}) {
    this.keepContactValues = options.keepContactValues ?? false;
  }

  get keepsContactValues(): boolean {
    return this.keepContactValues;
  }

  countRequest(path: string): void {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
  }

  /** Requests seen for exactly this path. */
  requests(path: string): number {
    return this.counts.get(path) ?? 0;
  }

  /** Requests seen for every path that starts with `prefix`. */
  requestsUnder(prefix: string): number {
    let total = 0;
    for (const [path, n] of this.counts) if (path.startsWith(prefix)) total += n;
    return total;
  }

  recordContact(form: Record<string, string>): void {
    this.contacts += 1;
    if (this.keepContactValues) this.lastContactForm = { ...form };
  }

  get contactCount(): number {
    return this.contacts;
  }

  /** The last form received (with the test controls on only), held until the next one. */
  get lastContact(): Record<string, string> | null {
    return this.lastContactForm ? { ...this.lastContactForm } : null;
  }

  reset(): void {
    this.counts.clear();
    this.contacts = 0;
    this.lastContactForm = null;
  }

  snapshot(): {
    requests: Record<string, number>;
    contactCount: number;
    lastContact: Record<string, string> | null;
  } {
    return {
      requests: Object.fromEntries(this.counts),
      contactCount: this.contacts,
      lastContact: this.lastContact,
    };
  }
}
