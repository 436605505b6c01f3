import { TypedError } from '@platform/errors/typedError';
import type { PlatformServices } from '@platform/services';

/** A platform service asked for before start-up chose the platform. */
export class PlatformNotInstalledError extends TypedError {
  override name = 'PlatformNotInstalledError';

  constructor() {
    super('The platform services are not installed yet');
  }
}

let installed: PlatformServices | undefined;

/** Start-up hands in the platform the entry picked; the stores outside React read it from here. */
export function installAppPlatform(services: PlatformServices | undefined): void {
  installed = services;
}

export function appPlatform(): PlatformServices {
  if (installed === undefined) throw new PlatformNotInstalledError();
  return installed;
}
