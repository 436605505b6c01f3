export { buildMetadeviceModel, metadeviceModelFieldNames, type MetadeviceModel } from './buildMetadeviceModel';
export { CategoryMap, CategorySet } from './categoryCollections';
export {
  MetadeviceHelper,
  MetadevicePicturesUnavailableError,
  type MetadevicePictureServices,
} from './MetadeviceHelper';
export * from './metadeviceListActions';
export { isListedMetadevice, metadeviceListReducer } from './metadeviceListReducer';
export {
  MetadeviceListItemState,
  MetadeviceListState,
  type MetadeviceListFields,
  type MetadeviceListStateChanges,
  type MetadeviceListStateHolder,
} from './MetadeviceListState';
export * from './semanticValueHelpers';
