export { buildMetadeviceModel, metadeviceModelFieldNames, type MetadeviceModel } from './buildMetadeviceModel';
export { CategoryMap, CategorySet } from './categoryCollections';
export { MetadeviceHelper } from './MetadeviceHelper';
export * from './semanticValueHelpers';
