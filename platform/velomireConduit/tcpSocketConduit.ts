import TcpSocket from 'react-native-tcp-socket';
import { LineFramer } from './lineFraming';
import {
  VelomireConnectionClosedError,
  type VelomireConduit,
  type VelomireEndpoint,
  type VelomireLineConnection,
  type VelomireLineHandlers,
} from './velomireConduit';

export interface TcpSocketConduitOptions {
  /**
   * A CA (PEM) that the local build trusts for the local cloud. The library then trusts that CA
   * alone, so only the local build may set it.
   */
  readonly extraCaPem?: string;
}

/** Whether a certificate name ("host" or "*.domain") covers the host, letters compared without case. */
export function certificateNameMatches(name: string, host: string): boolean {
  const n = name.toLowerCase();
  const h = host.toLowerCase().replace(/\.$/, '');
  if (!n.startsWith('*.')) return n === h;
  const dot = h.indexOf('.');
  return dot > 0 && h.slice(dot) === n.slice(1);
}

/**
 * TLS over TCP on Android with react-native-tcp-socket. The library checks the chain but not
 * the host name, so the peer certificate's common name is checked here before any line is read.
 */
export class TcpSocketVelomireConduit implements VelomireConduit {
  constructor(private readonly options: TcpSocketConduitOptions = {}) {}

  open(endpoint: VelomireEndpoint, handlers: VelomireLineHandlers): Promise<VelomireLineConnection> {
    return new Promise((resolve, reject) => {
      let open = false;
      let closedByUs = false;
      let done = false;
      const early: Uint8Array[] = [];
      const socket = TcpSocket.connectTLS({
        host: endpoint.host,
        port: endpoint.port,
        ...(this.options.extraCaPem === undefined ? {} : { ca: this.options.extraCaPem }),
      });
      const framer = new LineFramer(
        (line) => {
          if (!closedByUs) handlers.onLine(line);
        },
        (error) => handlers.onFormatError?.(error),
      );
      const refuse = (error: unknown) => {
        closedByUs = true;
        socket.destroy();
        reject(error);
      };
      socket.pause();
      socket.on('secureConnect', () => {
        Promise.resolve(socket.getPeerCertificate()).then((certificate: { subject?: { CN?: string } } | undefined) => {
          const name = certificate?.subject?.CN;
          if (name === undefined || !certificateNameMatches(name, endpoint.host)) {
            refuse(new Error(`The stream certificate does not name ${endpoint.host}`));
            return;
          }
          open = true;
          resolve({
            write(text: string): void {
              if (closedByUs) throw new VelomireConnectionClosedError();
              socket.write(text, 'utf8');
            },
            close(): void {
              if (closedByUs) return;
              closedByUs = true;
              socket.destroy();
            },
          });
          // Bytes that came before the check belong to this connection; now they may be read.
          for (const chunk of early.splice(0)) framer.pushBytes(chunk);
          socket.resume();
        }, refuse);
      });
      socket.on('data', (chunk: Buffer | string) => {
        if (closedByUs) return;
        // Without an encoding set the library hands out bytes.
        const bytes = typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk;
        if (open) framer.pushBytes(bytes);
        else early.push(Uint8Array.from(bytes));
      });
      socket.on('error', (error: Error) => {
        if (!open) {
          if (!closedByUs) refuse(error);
          return;
        }
        if (!closedByUs) handlers.onError(error);
      });
      socket.on('close', () => {
        if (!open) {
          if (!closedByUs) refuse(new Error('The stream connection closed while opening'));
          return;
        }
        if (done) return;
        done = true;
        if (!closedByUs) framer.end();
        handlers.onDone();
      });
    });
  }
}
