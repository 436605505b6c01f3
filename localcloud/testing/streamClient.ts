// A raw client of the local cloud's event stream (TLS or WebSocket), for tests: it writes
// lines and keeps every line it receives, without any protocol logic of its own.
import tls from 'node:tls';
import WebSocket from 'ws';

export type Json = ReturnType<typeof JSON.parse>;

export class RawStreamClient {
  /** Every received line, terminators removed. */
  readonly lines: string[] = [];
  closed = false;
  private waiters: Array<() => void> = [];
  private closeWaiters: Array<() => void> = [];

  private constructor(
    private readonly write: (text: string) => void,
    private readonly end: () => void,
  ) {}

  /** Opens a TLS connection that trusts only the given CA and checks the host name. */
  static tls(host: string, port: number, caPem: string): Promise<RawStreamClient> {
    return new Promise((resolve, reject) => {
      const socket = tls.connect({ host, port, ca: [caPem], rejectUnauthorized: true });
      const client = new RawStreamClient(
        (text) => socket.write(text),
        () => socket.destroy(),
      );
      let rest = '';
      socket.setEncoding('utf8');
      socket.on('data', (text: string) => {
        rest += text;
        let i: number;
        while ((i = rest.indexOf('\n')) >= 0) {
          client.received(rest.slice(0, i).replace(/\r$/, ''));
          rest = rest.slice(i + 1);
        }
      });
      socket.once('secureConnect', () => resolve(client));
      socket.on('error', reject);
      socket.on('close', () => client.ended());
    });
  }

  /** Opens the WebSocket form; each message is one line. */
  static webSocket(url: string, headers: Record<string, string> = {}): Promise<RawStreamClient> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(url, { headers });
      const client = new RawStreamClient(
        (text) => ws.send(text),
        () => ws.terminate(),
      );
      ws.on('message', (data) => {
        // the message's end also ends a line
        const lines = data.toString().split(/\r\n|\n|\r/);
        if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
        for (const line of lines) client.received(line);
      });
      ws.once('open', () => resolve(client));
      ws.once('unexpected-response', (_req, res) => reject(new Error(`the upgrade was answered ${res.statusCode}`)));
      ws.on('error', reject);
      ws.on('close', () => client.ended());
    });
  }

  private received(line: string): void {
    this.lines.push(line);
    for (const w of this.waiters.splice(0)) w();
  }

  private ended(): void {
    this.closed = true;
    for (const w of [...this.waiters.splice(0), ...this.closeWaiters.splice(0)]) w();
  }

  send(line: string): void {
    this.write(line);
  }

  /** The received lines that are JSON objects, parsed. */
  messages(): Json[] {
    return this.lines.filter((l) => l.startsWith('{')).map((l) => JSON.parse(l));
  }

  /** The parsed events ("public" or "private") of one name. */
  events(name?: string): Json[] {
    return this.messages()
      .map((m) => m.public ?? m.private)
      .filter((e) => e !== undefined && (name === undefined || e.event === name));
  }

  /** Waits until a parsed message satisfies the test; gives it. */
  async waitFor(test: (message: Json) => boolean, timeoutMs = 5000): Promise<Json> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const found = this.messages().find(test);
      if (found !== undefined) return found;
      if (this.closed) throw new Error(`the stream closed; lines: ${JSON.stringify(this.lines)}`);
      const left = until - Date.now();
      if (left <= 0) throw new Error(`no such message within ${timeoutMs} ms; lines: ${JSON.stringify(this.lines)}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** Waits until a condition on what was received holds. */
  async until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!condition()) {
      if (this.closed) throw new Error(`the stream closed; lines: ${JSON.stringify(this.lines)}`);
      const left = until - Date.now();
      if (left <= 0)
        throw new Error(`the condition did not hold within ${timeoutMs} ms; lines: ${JSON.stringify(this.lines)}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  async waitForEvent(name: string, test: (data: Json) => boolean = () => true, timeoutMs = 5000): Promise<Json> {
    const message = await this.waitFor((m) => {
      const e = m.public ?? m.private;
      return e !== undefined && e.event === name && test(e.data);
    }, timeoutMs);
    return message.public ?? message.private;
  }

  /** Waits until the server has ended the connection. */
  waitForClose(timeoutMs = 5000): Promise<void> {
    if (this.closed) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the stream stayed open')), timeoutMs);
      this.closeWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** Greets, logs in and waits for the welcome (or the error); gives that message. */
  async login(channelId: string, accessToken: string): Promise<Json> {
    this.send('{}\n');
    await this.waitFor((m) => m.hello !== undefined);
    this.send(
      JSON.stringify({
        login: { channelId, accessToken, type: 'android', version: '1.0.0', protocol: 2, trace: true },
      }) + '\n',
    );
    return this.waitFor((m) => m.welcome !== undefined || m.error !== undefined);
  }

  close(): void {
    this.end();
  }
}
