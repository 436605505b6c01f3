export * from './analyticsEnums';
export * from './appEvents';
export { logAnalyticsEvent, parametersText, setAnalyticsServiceForTesting } from './logAnalyticsEvent';
