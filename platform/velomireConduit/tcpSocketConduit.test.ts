/*
 * Runs the Android conduit against a fake socket whose events the test emits by hand. Opening
 * starts the certificate check, which settles in a later microtask, so a test can act between the
 * handshake and the verdict. After that, data, writes and closing are observed through the
 * recorded lines and socket state.
 */
import { EventEmitter } from 'node:events';
import TcpSocket from 'react-native-tcp-socket';
import { TcpSocketVelomireConduit, certificateNameMatches } from './tcpSocketConduit';

jest.mock('react-native-tcp-socket', () => ({ __esModule: true, default: { connectTLS: jest.fn() } }));

/** Stands in for the library's TLS socket; the test plays the native side. */
class FakeTlsSocket extends EventEmitter {
  /**
   * A record only: events emitted while paused still reach the listeners, which lets a test
   * deliver data early.
   */
  paused = false;
  destroyed = false;
  readonly written: string[] = [];
  constructor(readonly commonName: string | undefined) {
    super();
  }
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  destroy(): void {
    this.destroyed = true;
    // Deferred, so the conduit's close listener runs after `destroy` has returned to its caller.
    setImmediate(() => this.emit('close', false));
  }
  write(text: string): void {
    this.written.push(text);
  }
  getPeerCertificate(): Promise<unknown> {
    return Promise.resolve(this.commonName === undefined ? {} : { subject: { CN: this.commonName } });
  }
}

const connectTLS = TcpSocket.connectTLS as unknown as jest.Mock;

function open(commonName: string | undefined, host = 'stream.example.test') {
  const socket = new FakeTlsSocket(commonName);
  // Has to be queued before `open`, which calls `connectTLS` synchronously.
  connectTLS.mockReturnValueOnce(socket);
  const lines: string[] = [];
  let done = 0;
  const opened = new TcpSocketVelomireConduit().open(
    { host, port: 7443 },
    { onLine: (l) => lines.push(l), onError: () => {}, onDone: () => done++ },
  );
  // The conduit attaches its listeners synchronously while opening, so this event is not lost even
  // though `opened` is still pending.
  socket.emit('secureConnect');
  return { socket, opened, lines, done: () => done };
}

describe('the Android TLS conduit', () => {
  test('reads nothing until the certificate names the host, then carries lines both ways', async () => {
    const { socket, opened, lines, done } = open('stream.example.test');
    expect(socket.paused).toBe(true);
    const connection = await opened;
    expect(socket.paused).toBe(false);
    expect(connectTLS).toHaveBeenLastCalledWith({ host: 'stream.example.test', port: 7443 });
    // "heart" has no terminator and waits in the framer until the next chunk completes it as
    // "heartbeat".
    socket.emit('data', Buffer.from('{"hello":{}}\r\nheart'));
    socket.emit('data', Buffer.from('beat\n'));
    connection.write('{}\n');
    expect(lines).toEqual(['{"hello":{}}', 'heartbeat']);
    expect(socket.written).toEqual(['{}\n']);
    connection.close();
    // The socket's close was queued with `setImmediate` first, so it has fired by the time this
    // one resolves.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done()).toBe(1);
  });

  test.each([
    ['another host', 'other.example.test'],
    ['no common name', undefined],
  ])('a certificate for %s is refused before any line', async (_name, commonName) => {
    const { socket, opened, lines } = open(commonName);
    // Arrives while the check is pending, so it is held back; the refusal then leaves it
    // undelivered.
    socket.emit('data', Buffer.from('{"hello":{}}\n'));
    await expect(opened).rejects.toThrow('does not name stream.example.test');
    expect(socket.destroyed).toBe(true);
    expect(lines).toEqual([]);
  });
});

describe('certificate name check of the Android conduit', () => {
  // A wildcard stands for exactly one label: "a.b.example.test" leaves ".b.example.test" after its
  // first dot, and "example.test" leaves ".test", neither equal to ".example.test".
  test.each([
    ['stream.example.test', 'stream.example.test', true],
    ['Stream.Example.Test', 'stream.example.test', true],
    ['*.example.test', 'stream.example.test', true],
    ['*.example.test', 'a.b.example.test', false],
    ['*.example.test', 'example.test', false],
    ['other.example.test', 'stream.example.test', false],
  ])('%s for %s: %s', (name, host, ok) => {
    expect(certificateNameMatches(name, host)).toBe(ok);
  });
});
