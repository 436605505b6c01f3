import { StateError } from '@sdk/async/StateError';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceItemModel } from './MetadeviceItemModel';

// The item model classes depend on the factory (a blinds gateway makes its zones' models, a
// group its members') and the factory on every item model class; the factory puts itself here
// when its module loads.

type ItemModelMaker = (metadevice: MetadeviceInternal) => MetadeviceItemModel;

let maker: ItemModelMaker | undefined;

export function installItemModelMaker(make: ItemModelMaker): void {
  maker = make;
}

/** The item model of a metadevice, made as the factory makes it. */
export function makeItemModel(metadevice: MetadeviceInternal): MetadeviceItemModel {
  if (maker === undefined) throw new StateError('The item model factory has not been loaded');
  return maker(metadevice);
}
