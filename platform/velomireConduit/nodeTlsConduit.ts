import tls from 'node:tls';
import { LineFramer } from './lineFraming';
import {
  VelomireConnectionClosedError,
  type VelomireConduit,
  type VelomireEndpoint,
  type VelomireLineConnection,
  type VelomireLineHandlers,
} from './velomireConduit';

export interface NodeTlsConduitOptions {
  /**
   * One more trusted CA (PEM), beside the system's roots: only the local build sets it, for the
   * local cloud's certificate. Every other bad certificate is still refused.
   */
  readonly extraCaPem?: string;
}

/** TLS over TCP with Node's `tls`: for tests and runs under Node. The peer's certificate is checked. */
export class NodeTlsVelomireConduit implements VelomireConduit {
  constructor(private readonly options: NodeTlsConduitOptions = {}) {}

  open(endpoint: VelomireEndpoint, handlers: VelomireLineHandlers): Promise<VelomireLineConnection> {
    const extra = this.options.extraCaPem;
    return new Promise((resolve, reject) => {
      let open = false;
      let closedByUs = false;
      let done = false;
      const socket = tls.connect({
        host: endpoint.host,
        port: endpoint.port,
        rejectUnauthorized: true,
        ca: extra === undefined ? undefined : [...tls.rootCertificates, extra],
      });
      const framer = new LineFramer(
        (line) => {
          if (!closedByUs) handlers.onLine(line);
        },
        (error) => handlers.onFormatError?.(error),
      );
      socket.on('secureConnect', () => {
        // rejectUnauthorized already refuses a bad chain or name; this guards a changed default.
        if (!socket.authorized) {
          socket.destroy();
          reject(socket.authorizationError ?? new Error('The stream certificate was refused'));
          return;
        }
        open = true;
        resolve({
          write(text: string): void {
            if (closedByUs || socket.destroyed) throw new VelomireConnectionClosedError();
            socket.write(text, 'utf8');
          },
          close(): void {
            if (closedByUs) return;
            closedByUs = true;
            socket.destroy();
          },
        });
      });
      socket.on('data', (chunk: Buffer) => {
        if (!closedByUs) framer.pushBytes(chunk);
      });
      socket.on('error', (error) => {
        if (!open) {
          reject(error);
          return;
        }
        if (!closedByUs) handlers.onError(error);
      });
      socket.on('close', () => {
        if (!open) {
          reject(new Error('The stream connection closed while opening'));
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
