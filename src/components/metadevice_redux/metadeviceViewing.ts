import { Logger } from '@sdk/logging';
import type { MetadeviceId } from '@sdk/models/semantics';

const log = Logger.get('Metadevice#Viewing');

/** How many screens show each metadevice now; the tiles count themselves in and out. */
export const viewingMap = new Map<MetadeviceId, number>();

/** Forgets every count (a logout). */
export function clearViewing(): void {
  log.fine('clear Viewing');
  viewingMap.clear();
}
