import { Logger } from '@sdk/logging';

const log = Logger.get('Metadevice#Viewing');

/** The sign-out's line in the viewing log; no screen keeps a viewing count to forget. */
export function clearViewing(): void {
  log.fine('clear Viewing');
}
