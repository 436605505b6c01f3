/*
 * Checks that an address is allowed by its parsed scheme, host, port and path rather than by its
 * leading text. The table runs against a fixed list of secure addresses, and the last test uses
 * the lists built for the local cloud.
 */
import { defaultShopAllowedAddresses, isAllowedUrl, localShopAllowedAddresses } from './isAllowedUrl';

/**
 * The third entry has a path ending in a slash, so "/assets/public" without it is refused: it
 * neither equals the prefix nor starts with it.
 */
const production = [
  'https://shop.example.com/',
  'https://images.example.com/',
  'https://assets.maker.test/assets/public/',
];

describe('isAllowedUrl', () => {
  // A missing port counts as the scheme's default, so ":443" matches while ":8443" does not. Dot
  // segments and encoded slashes make the parse fail, so those addresses are refused before any
  // path is compared.
  test.each([
    ['https://shop.example.com/', true],
    ['https://shop.example.com/lamps/a19?utm=app#top', true],
    ['HTTPS://Shop.Example.COM/lamps', true],
    ['https://shop.example.com:443/lamps', true],
    ['https://images.example.com/p/1.png', true],
    ['https://assets.maker.test/assets/public/banner.png', true],
    ['https://assets.maker.test/assets/public', false],
    // look-alike hosts and user info
    ['https://shop.example.com.evil.test/', false],
    ['https://shop.example.com@evil.test/', false],
    ['https://user:pw@shop.example.com/', false],
    ['https://evil.test/https://shop.example.com/', false],
    ['https://evil.test?https://shop.example.com/', false],
    // another scheme or port
    ['http://shop.example.com/', false],
    ['https://shop.example.com:8443/', false],
    ['javascript:alert(1)//https://shop.example.com/', false],
    // outside the allowed path
    ['https://assets.maker.test/assets/publicity.png', false],
    ['https://assets.maker.test/assets/private/key.pem', false],
    ['https://assets.maker.test/assets/public/../private/key.pem', false],
    ['https://assets.maker.test/assets/public/%2e%2e/private/key.pem', false],
    ['https://assets.maker.test/assets/public/..%2fprivate/key.pem', false],
    // not an address
    ['', false],
    ['null', false],
    ['https://shop.example.com\\@evil.test/', false],
    [' https://shop.example.com/', false],
    ['https://shop.example.com/a b', false],
    ['https:///lamps', false],
  ])('%s: %s', (url, expected) => {
    expect(isAllowedUrl(url, production)).toBe(expected);
  });

  test('the local build allows three paths of the local cloud and nothing else there', () => {
    const local = localShopAllowedAddresses('http://127.0.0.1:49152/');
    expect(local).toEqual([
      'http://127.0.0.1:49152/shop/',
      'http://127.0.0.1:49152/images/',
      'http://127.0.0.1:49152/assets/public/',
    ]);
    expect(isAllowedUrl('http://127.0.0.1:49152/images/lamp.png', local)).toBe(true);
    // Scheme, host and port all match here; the path alone, below none of the three prefixes,
    // causes the refusal.
    expect(isAllowedUrl('http://127.0.0.1:49152/localcloud/control/faults', local)).toBe(false);
    expect(isAllowedUrl('http://127.0.0.1:8181/shop/lamps', defaultShopAllowedAddresses)).toBe(true);
    // The default list is fixed to port 8181, so the same path on 49152 is refused.
    expect(isAllowedUrl('http://127.0.0.1:49152/shop/lamps', defaultShopAllowedAddresses)).toBe(false);
  });
});
