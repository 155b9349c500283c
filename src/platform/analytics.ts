/** Parameters of an analytics event. */
export type AnalyticsParams = Readonly<Record<string, string>>;

/** Usage analytics. */
export abstract class Analytics {
  /** Sends one named event; resolves with the transport's answer, fails when it could not be sent. */
  abstract logEvent(name: string, params: AnalyticsParams): Promise<unknown>;
}
