import { defaultServiceHosts } from '@sdk/client/orvexService';

const PUBLIC_ASSETS = '/assets/public/';

/** The maker's content host: a build setting; by default the local cloud's client host. */
export const contentSettings = { contentHost: defaultServiceHosts.prodApi };

export function configureContentHost(host: string): void {
  contentSettings.contentHost = host.replace(/\/+$/, '');
}

// A path segment a cloud text may not bring: it would leave the folder or change the query.
function isSafeSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..' && !/[\\/?#]/.test(segment);
}

/**
 * The address of a public asset: the content host, "/assets/public/", then `path` with each
 * segment encoded. Undefined for a path that would step out of the folder or carry a query.
 */
export function publicAssetAddress(path: string): string | undefined {
  const segments = path.split('/');
  if (!segments.every(isSafeSegment)) return undefined;
  return contentSettings.contentHost + PUBLIC_ASSETS + segments.map(encodeURIComponent).join('/');
}

/** A product picture's path below the public assets: undefined when the class or picture id is unsafe. */
export function productPicturePath(deviceClass: string, icon: string): string | undefined {
  if (!isSafeSegment(deviceClass) || !isSafeSegment(icon + '.png')) return undefined;
  return 'product/' + deviceClass + '/' + icon + '.png';
}
