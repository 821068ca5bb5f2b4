export type AnalyticsParams = Readonly<Record<string, string>>;

/** The analytics service: Firebase on devices, the logging implementation on web and in tests. */
export interface Analytics {
  /** Resolves once the event has been handed to the service. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** Writes each event as one log line and keeps it, so tests can read what was sent. */
export class LoggingAnalytics implements Analytics {
  readonly events: { name: string; params: AnalyticsParams }[] = [];

  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {}

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
    this.log(`analytics ${name} ${JSON.stringify(params)}`);
  }
}
