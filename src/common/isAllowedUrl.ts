// The shop's allow-list of addresses. The shop node is not signed, so its addresses are outside
// input: a bare prefix test would let "https://shop.example.com.evil.test/" or
// "https://shop.example.com@evil.test/" through. An address is taken apart instead and must name
// an allowed address's scheme, host and port, with a path inside that address's path.

/** The retailer's web shop (its root), the retailer's picture host (its root) and the maker's public assets. */
export type ShopAllowedAddresses = readonly [retailerSite: string, retailerImages: string, makerAssets: string];

/** The local build's addresses: paths of the local cloud's client host. */
export function localShopAllowedAddresses(clientApiUrl: string): ShopAllowedAddresses {
  const base = clientApiUrl.replace(/\/+$/, '');
  return [`${base}/shop/`, `${base}/images/`, `${base}/assets/public/`];
}

/** The default: the local cloud on its fixed port. Other builds set their own. */
export const defaultShopAllowedAddresses: ShopAllowedAddresses = localShopAllowedAddresses('http://127.0.0.1:8181');

interface Address {
  scheme: string;
  host: string;
  port: number;
  path: string;
}

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const HOST =
  /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*)$/;
// Segments that a server may resolve or split, which would move the path out of its prefix.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
const ENCODED_SEPARATOR = /%2f|%5c/i;

/** The parts of an http(s) address, or undefined for anything else (user info, odd characters, dot segments). */
function parseAddress(text: string): Address | undefined {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0020\u007f\\]/.test(text)) return undefined;
  const m = ADDRESS.exec(text);
  if (m === null) return undefined;
  const scheme = m[1].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined) return undefined;
  const authority = m[2];
  if (authority.includes('@')) return undefined;
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(authority);
  if (hostPort === null || !HOST.test(hostPort[1])) return undefined;
  const port = hostPort[2] === undefined ? defaultPort : Number(hostPort[2]);
  if (port < 1 || port > 65535) return undefined;
  const path = m[3] === '' ? '/' : m[3];
  const segments = path.split('/');
  if (segments.some((s) => DOT_SEGMENT.test(s)) || ENCODED_SEPARATOR.test(path)) return undefined;
  return { scheme, host: hostPort[1].toLowerCase(), port, path };
}

function within(path: string, prefix: string): boolean {
  if (path === prefix) return true;
  return prefix.endsWith('/') ? path.startsWith(prefix) : path.startsWith(prefix + '/');
}

/** True when the address lies at or below one of the allowed addresses. */
export function isAllowedUrl(url: string, allowed: readonly string[] = defaultShopAllowedAddresses): boolean {
  if (url === '') return false;
  const address = parseAddress(url);
  if (address === undefined) return false;
  return allowed.some((text) => {
    const base = parseAddress(text);
    return (
      base !== undefined &&
      base.scheme === address.scheme &&
      base.host === address.host &&
      base.port === address.port &&
      within(address.path, base.path)
    );
  });
}
