export { buildMetadeviceModel, metadeviceModelFieldNames, type MetadeviceModel } from './buildMetadeviceModel';
export { CategoryMap, CategorySet } from './categoryCollections';
export { MetadeviceHelper } from './MetadeviceHelper';
export { MetadeviceChangedAction } from './metadeviceListActions';
export { metadeviceListReducer } from './metadeviceListReducer';
export { MetadeviceListState, type MetadeviceListStateHolder } from './MetadeviceListState';
export * from './semanticValueHelpers';
