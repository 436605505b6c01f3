import type { AnalyticsParameters, AnalyticsService } from '@platform/analytics/analytics';
import { Logger } from '@sdk/logging';
import { appPlatform } from '@src/common/appPlatform';

let eventLog: Logger | undefined;
let service: (() => AnalyticsService) | undefined;

function logger(): Logger {
  return (eventLog ??= Logger.get('AppEvent#corvella'));
}

/** Where events go; the installed platform's analytics unless a test hands in its own. */
export function setAnalyticsServiceForTesting(analytics: AnalyticsService | undefined): void {
  service = analytics === undefined ? undefined : () => analytics;
}

/** "{k: v, …}" in the map's order, or "null". */
export function parametersText(parameters: AnalyticsParameters | undefined): string {
  if (parameters === undefined) return 'null';
  return (
    '{' +
    Object.entries(parameters)
      .map(([key, value]) => key + ': ' + String(value))
      .join(', ') +
    '}'
  );
}

/**
 * Writes the event's log line and sends it to the analytics service. The send is not awaited
 * and nothing of it, a failure included, reaches the caller.
 */
export function logAnalyticsEvent(name: string, parameters?: AnalyticsParameters): void {
  try {
    logger().fine(() => 'Logging FirebaseAnalytics: ' + name + ', parameters: ' + parametersText(parameters));
    const analytics = (service ?? (() => appPlatform().analytics))();
    analytics.logEvent(name, parameters).catch(() => {});
  } catch {
    // No platform yet, or a service that throws at once: the event is lost, the caller goes on.
  }
}
