// The event stream's sessions, whatever carries them (TLS or a WebSocket): the greeting, the
// login against the stream tokens the cloud issued, the welcome, the events and keep-alives.
import type { CloudState, StreamAccessRecord } from '../store/cloudState';
import { streamEventsOf, type StreamChannel, type StreamEvent } from './eventMessages';

/** One connection as the hub sees it: whole lines out, an end. */
export interface LineTransport {
  /**
   * Sends whole lines in order, as UTF-8, each ended by "\n" (the lines are JSON text or empty,
   * so none holds one). The bytes are the transport's to keep.
   */
  send(text: Buffer): void;
  /** Ends the connection once what was sent has gone out. */
  end(): void;
  /** Ends the connection at once. */
  destroy(): void;
  /** Bytes sent but not yet taken by the peer. */
  readonly backlog: number;
}

export type TransportKind = 'tls' | 'websocket';

export interface StreamSettings {
  heartbeatSeconds: number;
  keepAliveMs: number;
  bufferSize: number;
  /** Stays the same for every session of one start of the cloud. */
  generation: number;
  /** A connection that has not logged in by then is closed. */
  loginTimeoutMs: number;
  /** A session whose peer leaves this much unread is closed. */
  maxBacklogBytes: number;
  /**
   * How long lines wait to go out together at least: 0 sends them once the loop's turn is done.
   * They wait longer after a slow flush, half as long as it took (up to `MAX_FLUSH_WAIT_MS`).
   */
  flushMs: number;
}

export const INVALID_TOKEN = 906;
const PROTOCOL_VERSION = '2.0';
const MAX_STRAY_LINES = 20;
/** The longest a slow flush makes the next lines wait. */
export const MAX_FLUSH_WAIT_MS = 50;

export interface SessionInfo {
  sessionId: number;
  transport: TransportKind;
  established: boolean;
  accountId: string | null;
  userId: string | null;
  seq: number;
}

/**
 * An event's line from after the session's own part (its id and seq) to its end: made once per
 * event and shared by every session it goes to, as formatting it for each cost more than the
 * rest of the stream.
 */
interface EventText {
  channel: StreamChannel;
  /** `,"event":…,"data":…}}` and the line's "\n". */
  rest: Buffer;
}

/** The byte that ends each line a transport is handed. */
export const NEWLINE = 0x0a;

function decimalLength(n: number): number {
  let length = 1;
  while (n >= 10) {
    n = Math.floor(n / 10);
    length++;
  }
  return length;
}

/** Writes a whole number's digits at `at`; gives where they end. */
function writeDecimal(n: number, into: Buffer, at: number): number {
  const end = at + decimalLength(n);
  for (let i = end - 1; i >= at; i--) {
    into[i] = 0x30 + (n % 10);
    n = Math.floor(n / 10);
  }
  return end;
}

/** Timers of a session never keep the process alive by themselves. */
function unref<T>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

type Phase = 'greeting' | 'login' | 'established' | 'closed';

export class StreamSession {
  private phase: Phase = 'greeting';
  private access: StreamAccessRecord | undefined;
  private seq = 0;
  private strayLines = 0;
  private keepAlive: ReturnType<typeof setInterval> | undefined;
  /** Lines waiting for the hub's next flush: one write carries all a turn of the loop made. */
  private outbox: Array<string | EventText> = [];
  /** How many of the outbox's lines are events: the last of them has `seq`. */
  private eventsWaiting = 0;
  /** The start of this session's event lines, per channel. */
  private readonly prefixes: Partial<Record<StreamChannel, Buffer>> = {};
  private loginTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly sessionId: number,
    readonly kind: TransportKind,
    private readonly transport: LineTransport,
    private readonly hub: StreamHub,
  ) {
    this.loginTimer = unref(setTimeout(() => this.close(false), hub.settings.loginTimeoutMs));
  }

  get established(): boolean {
    return this.phase === 'established';
  }

  get accountId(): string | undefined {
    return this.access?.accountId;
  }

  get userId(): string | undefined {
    return this.access?.userId;
  }

  get grantId(): string | undefined {
    return this.access?.grantId;
  }

  info(): SessionInfo {
    return {
      sessionId: this.sessionId,
      transport: this.kind,
      established: this.established,
      accountId: this.access?.accountId ?? null,
      userId: this.access?.userId ?? null,
      seq: this.seq,
    };
  }

  /** A line from the peer. */
  receive(line: string): void {
    switch (this.phase) {
      case 'greeting':
        // the peer's first line ("{}") only says it is ready; a login sent at once still counts
        this.phase = 'login';
        this.send(
          JSON.stringify({
            hello: {
              version: PROTOCOL_VERSION,
              heartbeat: this.hub.settings.heartbeatSeconds,
              bufferSize: this.hub.settings.bufferSize,
            },
          }),
        );
        this.startKeepAlive();
        if (line.includes('"login"')) this.receive(line);
        return;
      case 'login':
        this.onLoginLine(line);
        return;
      default:
        // keep-alive answers ("\n") and anything else after the welcome need nothing
        return;
    }
  }

  private onLoginLine(line: string): void {
    let message: unknown;
    // as the client does: whatever stands in front of a later "{" is dropped
    const at = line.indexOf('{');
    try {
      message = JSON.parse(at > 0 ? line.slice(at) : line);
    } catch {
      message = undefined;
    }
    const login =
      typeof message === 'object' && message !== null && !Array.isArray(message)
        ? (message as Record<string, unknown>).login
        : undefined;
    if (login === undefined) {
      if (++this.strayLines > MAX_STRAY_LINES) this.close(false);
      return;
    }
    const record = typeof login === 'object' && login !== null ? (login as Record<string, unknown>) : {};
    const { channelId, accessToken } = record;
    const access =
      typeof channelId === 'string' && typeof accessToken === 'string'
        ? this.hub.state.validateStreamLogin(channelId, accessToken)
        : undefined;
    if (!access) {
      this.refuseToken();
      return;
    }
    clearTimeout(this.loginTimer);
    this.access = access;
    this.phase = 'established';
    this.send(
      JSON.stringify({
        welcome: {
          sessionId: this.sessionId,
          generation: this.hub.settings.generation,
          seq: this.seq,
          accountId: access.accountId,
        },
      }),
    );
    this.hub.established(this);
  }

  /** Tells the peer its token is no longer good (906) and ends the session. */
  refuseToken(): void {
    this.send(
      JSON.stringify({
        error: { code: INVALID_TOKEN, message: 'Invalid access token', deviceId: null, requestId: null },
      }),
    );
    this.close(true);
  }

  private startKeepAlive(): void {
    this.keepAlive = unref(setInterval(() => this.send(''), this.hub.settings.keepAliveMs));
  }

  /** Sends one event; its line gets this session's id and next seq at the flush. */
  sendEvent(text: EventText): void {
    if (this.phase !== 'established') return;
    this.seq += 1;
    this.eventsWaiting += 1;
    this.send(text);
  }

  private send(line: string | EventText): void {
    if (this.phase === 'closed') return;
    if (this.outbox.push(line) === 1) this.hub.schedule(this);
  }

  private prefix(channel: StreamChannel): Buffer {
    return (this.prefixes[channel] ??= Buffer.from(`{"${channel}":{"sessionId":${this.sessionId},"seq":`));
  }

  /** The waiting lines as they go out, in one buffer. */
  private encode(): Buffer {
    const first = this.seq - this.eventsWaiting + 1;
    let size = 0;
    let seq = first;
    for (const line of this.outbox) {
      if (typeof line === 'string') size += Buffer.byteLength(line) + 1;
      else size += this.prefix(line.channel).length + decimalLength(seq++) + line.rest.length;
    }
    const text = Buffer.allocUnsafe(size);
    let at = 0;
    seq = first;
    for (const line of this.outbox) {
      if (typeof line === 'string') {
        at += text.write(line, at);
        text[at++] = NEWLINE;
      } else {
        const prefix = this.prefix(line.channel);
        text.set(prefix, at);
        at = writeDecimal(seq++, text, at + prefix.length);
        text.set(line.rest, at);
        at += line.rest.length;
      }
    }
    return text;
  }

  /** Hands the waiting lines to the transport. */
  flush(): void {
    if (this.outbox.length === 0 || this.phase === 'closed') return;
    if (this.transport.backlog > this.hub.settings.maxBacklogBytes) {
      // a peer that stops reading must not make the cloud hold its events without end
      this.close(false);
      return;
    }
    const text = this.encode();
    this.outbox = [];
    this.eventsWaiting = 0;
    this.transport.send(text);
  }

  /** Ends the session: gracefully (what was sent still arrives) or at once. */
  close(graceful: boolean): void {
    if (this.phase === 'closed') return;
    if (graceful) {
      this.flush();
      // the flush may have found a peer that stopped reading and closed at once
      if ((this.phase as Phase) === 'closed') return;
    }
    this.phase = 'closed';
    this.outbox = [];
    this.eventsWaiting = 0;
    this.stopTimers();
    this.hub.forget(this);
    if (graceful) this.transport.end();
    else this.transport.destroy();
  }

  /** The transport has ended by itself. */
  ended(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    this.stopTimers();
    this.hub.forget(this);
  }

  private stopTimers(): void {
    clearInterval(this.keepAlive);
    clearTimeout(this.loginTimer);
  }
}

export class StreamHub {
  private readonly all = new Set<StreamSession>();
  private readonly byAccount = new Map<string, Set<StreamSession>>();
  private nextSessionId = 1;
  private readonly unsubscribe: () => void;
  private readonly dirty = new Set<StreamSession>();
  private flushing = false;
  private lastFlushMs = 0;
  /** Refusing every new connection until switched off. */
  refuseAll = false;
  /** How many of the next new connections are refused. */
  refuseNext = 0;

  constructor(
    readonly state: CloudState,
    readonly settings: StreamSettings,
    private readonly clock: () => number = () => performance.now(),
  ) {
    this.unsubscribe = state.events.subscribe((event) => {
      const outgoing = streamEventsOf(state, event);
      if (!outgoing) return;
      for (const e of outgoing.events) this.publish(outgoing.accountId, e, outgoing.userIds);
      if (event.type === 'shares-changed') this.closeWithoutAccess(event.accountId);
    });
  }

  /** Whether a new connection is to be refused; uses up one planned refusal. */
  takeRefusal(): boolean {
    if (this.refuseAll) return true;
    if (this.refuseNext <= 0) return false;
    this.refuseNext -= 1;
    return true;
  }

  /** Flushes a session's lines soon: many sessions' lines of many events then cost one write each. */
  schedule(session: StreamSession): void {
    this.dirty.add(session);
    if (this.flushing) return;
    this.flushing = true;
    // A write to a socket costs far more than the lines in it, so when a flush was slow (many
    // sessions, a busy machine) the next waits half as long: more lines go in each write, and the
    // loop keeps a third of its time for the requests and the devices' reports. Waiting as long
    // as the flush took left the lines a whole flush's time older for the same writes saved.
    const wait = Math.max(this.settings.flushMs, Math.min(this.lastFlushMs / 2, MAX_FLUSH_WAIT_MS));
    if (wait > 0) setTimeout(() => this.flush(), wait);
    else setImmediate(() => this.flush());
  }

  /** Hands every waiting line to its transport now. */
  flush(): void {
    this.flushing = false;
    const sessions = [...this.dirty];
    this.dirty.clear();
    const started = this.clock();
    for (const s of sessions) s.flush();
    this.lastFlushMs = this.clock() - started;
  }

  open(kind: TransportKind, transport: LineTransport): StreamSession {
    const session = new StreamSession(this.nextSessionId++, kind, transport, this);
    this.all.add(session);
    return session;
  }

  /** Called by a session once it is welcomed. */
  established(session: StreamSession): void {
    const accountId = session.accountId!;
    let set = this.byAccount.get(accountId);
    if (!set) this.byAccount.set(accountId, (set = new Set()));
    set.add(session);
  }

  forget(session: StreamSession): void {
    this.all.delete(session);
    this.dirty.delete(session);
    const accountId = session.accountId;
    if (accountId === undefined) return;
    const set = this.byAccount.get(accountId);
    set?.delete(session);
    if (set?.size === 0) this.byAccount.delete(accountId);
  }

  sessions(): SessionInfo[] {
    return [...this.all].map((s) => s.info());
  }

  /** Sends one event to the sessions of an account (and of the users named); gives how many got it. */
  publish(accountId: string, event: StreamEvent, userIds?: string[]): number {
    const text: EventText = {
      channel: event.channel,
      rest: Buffer.from(`,"event":${JSON.stringify(event.event)},"data":${JSON.stringify(event.data)}}}\n`),
    };
    // a send only queues, so the account's own set can be walked as it is
    const account = this.byAccount.get(accountId);
    if (!userIds?.length) {
      for (const s of account ?? []) s.sendEvent(text);
      return account?.size ?? 0;
    }
    const targets = new Set(account);
    for (const s of this.all) if (s.established && userIds.includes(s.userId!)) targets.add(s);
    for (const s of targets) s.sendEvent(text);
    return targets.size;
  }

  /** Drops the sessions of one account, or all; gives how many. */
  drop(accountId?: string): number {
    const victims = [...this.all].filter((s) => accountId === undefined || s.accountId === accountId);
    for (const s of victims) s.close(false);
    return victims.length;
  }

  /** A sign-in has ended: its stream tokens go, and its sessions get 906 and end. */
  endGrant(grantId: string): number {
    this.state.endStreamAccessOfGrant(grantId);
    const victims = [...this.all].filter((s) => s.grantId === grantId);
    for (const s of victims) s.refuseToken();
    return victims.length;
  }

  private closeWithoutAccess(accountId: string): void {
    for (const s of [...(this.byAccount.get(accountId) ?? [])]) {
      if (!this.state.accessOf(s.userId!, accountId)) s.close(true);
    }
  }

  stop(): void {
    this.unsubscribe();
    for (const s of [...this.all]) s.close(false);
  }
}
