export type { Listenable } from './Listenable';
export { ChangeNotifier } from './ChangeNotifier';
export { useListenable } from './useListenable';
export {
  OrvexFoundationLog,
  OrvexFoundationLogLevel,
  afLog,
  orvexFoundationLogLevelText,
  type OrvexFoundationLogMessage,
} from './OrvexFoundationLog';
export {
  OrvexTemperatureScale,
  orvexTemperatureScaleFromWire,
  orvexTemperatureScaleText,
  orvexTemperatureScales,
} from './OrvexTemperatureScale';
export { OrvexTimeFormatterImpl, type OrvexTimeFormatter } from './OrvexTimeFormatter';
export {
  OrvexFoundationLocalStore,
  OrvexFoundationStoreKeys,
  OrvexFoundationStoreNotReadyError,
  orvexFoundationStore,
  orvexFoundationStoreKeysText,
} from './OrvexFoundationLocalStore';
export { OrvexMetadeviceExtensions } from './OrvexMetadeviceExtensions';
export {
  OrvexCustomPanGestureRecognizer,
  useOrvexCustomPanGesture,
  type OrvexCustomPanGestureCallbacks,
  type PanPosition,
} from './OrvexCustomPanGestureRecognizer';
export { ApplicationInfo, buildApplicationInfo, type ApplicationInfoSources } from './ApplicationInfo';
