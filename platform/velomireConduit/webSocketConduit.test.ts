/*
 * Checks how the client host's address becomes the stream's WebSocket address: http turns into ws
 * and https into wss, a path such as "/base" is dropped, and plain http needs loopback.
 */
import { velomireWebSocketUrl } from './webSocketConduit';

describe('web build stream address', () => {
  test.each([
    ['http://127.0.0.1:8470', 'ws://127.0.0.1:8470/velomire'],
    ['http://localhost:8470/base', 'ws://localhost:8470/velomire'],
    ['https://api.example.test', 'wss://api.example.test/velomire'],
  ])('%s gives %s', (host, url) => {
    expect(velomireWebSocketUrl(host)).toBe(url);
  });

  test('a plain socket to a host off loopback is refused, so the token never travels in clear', () => {
    expect(() => velomireWebSocketUrl('http://192.168.1.20:8470')).toThrow('loopback');
  });
});
