/** Usage analytics as the app uses it; parameters are flat texts and numbers. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Reports the screen now shown, by its route name. */
  logScreenView(screenName: string): Promise<void>;
  logAppOpen(): Promise<void>;
}
