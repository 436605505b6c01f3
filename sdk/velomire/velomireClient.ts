/*
 * Holds one session with the event stream at a time. A start enters the connect loop, which opens
 * the conduit and waits on a completer while incoming lines drive the rest: a hello leads to the
 * login, and a welcome or a server error settles the completer and ends the loop. When a
 * connection ends, its end handler enters the loop again, which refuses if the client is inactive
 * or an attempt is pending. Loop, handlers and stop share that completer and the active flag.
 * Configure must come before start, since the loop refuses to run without an access token.
 */
import { Completer } from '@sdk/async/Completer';
import type { Stream } from '@sdk/async/Stream';
import { StreamController } from '@sdk/async/StreamController';
import { Timer } from '@sdk/async/Timer';
import { delay } from '@sdk/async/delay';
import { withTimeout } from '@sdk/async/withTimeout';
import { JsonFormatError } from '@sdk/json/errors';
import type { JsonObject } from '@sdk/json/jsonObject';
import { parseJsonObject } from '@sdk/json/parse';
import { writeJson } from '@sdk/json/write';
import { Level } from '@sdk/logging/level';
import { Loggable } from '@sdk/logging/loggable';
import { MissingValueError } from '@sdk/client/missingValueError';
import { ELIDED } from '@sdk/models/valueSemantics';
import type { VelomireConduit } from '@platform/velomireConduit/velomireConduit';
import { redactedLineJsonText, redactedRawLine } from './logRedaction';
import type { VelomireHost } from './velomireAccessDetails';
import { SocketVelomireConduit } from './velomireConduit';
import { type Hello, Login, Message, type VelomireError, type Welcome } from './velomireMessage';

/** The connection status of the stream client. */
export const Status = {
  stopped: 'stopped',
  disconnected: 'disconnected',
  connecting: 'connecting',
  connected: 'connected',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export const INVALID_TOKEN_CODE = 906;
/**
 * Counts from the open connection to the server's answer; the opening itself is awaited before
 * this wait begins.
 */
const WELCOME_WAIT_MS = 30_000;
/**
 * Added to the period a hello names, so a slightly late keep-alive does not end the session: 60
 * gives a watchdog of 75 seconds.
 */
const HEARTBEAT_MARGIN_SECONDS = 15;
/** The longest delay a timer takes (2^31 - 1 ms); a longer one would fire at once. */
const MAX_TIMER_MS = 2_147_483_647;
const MAX_DELAY_SECONDS = 20;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * These lines are not JSON objects, so they must be sorted out before the parser sees them.
 */
function isKeepAlive(line: string): boolean {
  return line === '' || line === '\n' || line === 'heartbeat';
}

/**
 * Keeps one live connection to the event stream while active: connects, logs in when greeted,
 * answers keep-alives, closes a connection whose keep-alives stop, and reconnects with growing
 * delays until stopped.
 */
export class VelomireClient extends Loggable {
  static readonly connectionType = 'socket';

  readonly conduit: SocketVelomireConduit;
  private _host?: VelomireHost;
  private _accountId?: string;
  accessToken?: string;
  private _agentType?: string;
  private _clientVersion?: string;
  trace = false;
  /**
   * Present while an attempt awaits its answer or pauses before a retry. A welcome, a server error
   * or a stop clears it; a stale one would block reconnecting.
   */
  pendingStart?: Completer<void>;
  private readonly messageController = new StreamController<Message>({ broadcast: true });
  private readonly statusController = new StreamController<Status>({ broadcast: true });
  heartbeatTimer?: Timer;
  /**
   * Serves until a hello replaces it; a later connection keeps the last hello's value until its
   * own hello arrives.
   */
  heartbeatSeconds = 270;
  /**
   * Means wanted, not connected: it stays true through lost connections and pauses, and goes false
   * on stop or an invalid token.
   */
  isActive = false;
  caresAboutFormatExceptions = false;

  constructor(conduit: SocketVelomireConduit | VelomireConduit) {
    super();
    this.conduit = conduit instanceof SocketVelomireConduit ? conduit : new SocketVelomireConduit(conduit);
  }

  override get loggerName(): string {
    return 'VelomireClient';
  }

  get connectionType(): string {
    return VelomireClient.connectionType;
  }

  /** Every decoded message; a listener sees only what comes after it subscribed. */
  get messages(): Stream<Message> {
    return this.messageController.stream;
  }

  get statusStream(): Stream<Status> {
    return this.statusController.stream;
  }

  get isStarting(): boolean {
    return this.pendingStart !== undefined;
  }

  get hasAccessToken(): boolean {
    return this.accessToken !== undefined;
  }

  get canStart(): boolean {
    // The loop asks this on entry; its retries check isActive instead, because their own pending
    // completer would make this false.
    return this.isActive && !this.isStarting && this.hasAccessToken;
  }

  /** Stores what the next start uses; neither connects nor disconnects. */
  configure(host: VelomireHost, accountId: string, accessToken: string | undefined): void {
    this._host = host;
    this._accountId = accountId;
    this.accessToken = accessToken;
    this._agentType = 'android';
    this._clientVersion = '1.0.0';
    this.trace = true;
  }

  /** Completes when the connect loop ends: connected, stopped, or refused to run. */
  async start(): Promise<void> {
    if (this.isActive) return;
    this.isActive = true;
    this.emitStatus(Status.disconnected);
    await this.runConnectLoop();
  }

  stop(): void {
    // Cleared before the close below, because the end of the connection leads into the connect
    // loop, which must find the client inactive.
    this.isActive = false;
    const pending = this.pendingStart;
    this.pendingStart = undefined;
    if (pending !== undefined && !pending.isCompleted) pending.complete();
    this.closeConnection();
    this.emitStatus(Status.stopped);
  }

  private emitStatus(status: Status): void {
    this.statusController.add(status);
  }

  private async runConnectLoop(): Promise<void> {
    this._stopCaringAboutFormatExceptions();
    if (!this.canStart) {
      this.logger.warning(
        () =>
          `Unable to start stream hasAccessToken: ${this.hasAccessToken} isActive: ${this.isActive} isStarting: ${this.isStarting}`,
      );
      return;
    }
    let delaySeconds = 0;
    while (this.isActive) {
      // Set before the pause, so that isStarting holds during it and no second loop gets in. Each
      // round needs its own completer, whose identity also tells a loop whether it has been
      // superseded.
      const pending = new Completer<void>();
      this.pendingStart = pending;
      if (delaySeconds > 0) {
        await delay(delaySeconds * 1000);
        // A stop (and perhaps a new start with its own loop) came during the wait.
        if (!this.isActive || this.pendingStart !== pending) return;
      }
      this.logger.warning(() => `Restarting stream - delay=${delaySeconds}`);
      try {
        await this.connect();
        await withTimeout(pending.promise, WELCOME_WAIT_MS);
        return;
      } catch (error) {
        // Stopped, or a stop and a new start came meanwhile: the connection is no longer this
        // attempt's to close.
        if (!this.isActive || (this.pendingStart !== undefined && this.pendingStart !== pending)) return;
        this.logger.shout('Error starting stream', error, stackOf(error));
        this.closeConnection();
        // The pauses run 0, 1, 2, 4, 8, 16, 20 and then stay at 20. Without the lower bound,
        // doubling 0 would retry with no pause at all.
        delaySeconds = Math.max(1, Math.min(MAX_DELAY_SECONDS, delaySeconds * 2));
      }
    }
  }

  private async connect(): Promise<void> {
    this.emitStatus(Status.connecting);
    const host = this._host;
    // Thrown inside the loop's try, so the attempt is retried, and a host configured during the
    // pause is picked up.
    if (host === undefined) throw new Error('The stream client is not configured');
    await this.conduit.connect(
      host,
      (line) => this.onStreamMessage(line),
      () => this._onStreamDone(),
      (error) => this._onStreamError(error),
    );
  }

  private closeConnection(): void {
    // Cancelled with the connection it watches; left running, it could close the next one.
    this.heartbeatTimer?.cancel();
    this.heartbeatTimer = undefined;
    this.conduit.close();
  }

  /** The line handler. */
  onStreamMessage(line: string): void {
    // A failure in decoding or in a handler ends here as a log entry, and the next line is handled
    // as usual.
    try {
      if (isKeepAlive(line)) {
        this.info('onStreamMessage: (heartbeat)');
        this.writeHeartbeat();
        this.resetHeartbeatTimer();
        return;
      }
      let object: JsonObject;
      try {
        object = parseJsonObject(line);
      } catch (error) {
        this.info(() => 'onStreamMessage: ' + redactedRawLine(line));
        throw error;
      }
      // Built only when INFO is logged; a plain text then, no closure per line.
      if (this.logger.isLoggable(Level.INFO)) this.info('onStreamMessage: ' + redactedLineJsonText(line, object));
      this.dispatch(object);
    } catch (error) {
      if (error instanceof JsonFormatError) {
        // The first malformed line only sets the flag, and later ones are logged as severe. Each
        // run of the connect loop resets it.
        if (this.caresAboutFormatExceptions) {
          this.logger.severe('FormatException decoding message.', error, stackOf(error));
        }
        this._startCaringAboutFormatExceptions();
      } else {
        this.logger.severe('Exception decoding message.', error, stackOf(error));
      }
    }
  }

  /**
   * The client acts before the listeners hear of the message. If a handler throws, as for a hello
   * without a period, the message is not passed on.
   */
  private dispatch(object: JsonObject): void {
    const message = Message.fromJson(object);
    if (message === undefined) return;
    if (message.hello !== undefined) this.onHello(message.hello);
    else if (message.welcome !== undefined) this.onWelcome(message.welcome);
    else if (message.error !== undefined) this.onError(message.error);
    if (!this.messageController.hasListener) {
      this.logger.warning('#!!!!# Important no listner on Message Stream, capture this log!');
    }
    this.messageController.add(message);
  }

  private onHello(hello: Hello): void {
    const heartbeat = hello.heartbeat;
    if (heartbeat === undefined) throw new MissingValueError('The hello has no "heartbeat"; not logging in');
    // A period that is no time at all, or none, sets no watchdog either.
    if (!(heartbeat > 0 && Number.isFinite(heartbeat))) {
      throw new MissingValueError(
        'The hello\'s "heartbeat" is not a positive number (' + heartbeat + '); not logging in',
      );
    }
    this.heartbeatSeconds = heartbeat + HEARTBEAT_MARGIN_SECONDS;
    // From here on keep-alive lines renew the timer; events do not.
    this.resetHeartbeatTimer();
    this.writeLogin();
  }

  /**
   * Clearing the pending start is what lets a later end of this connection enter the connect loop
   * again.
   */
  private onWelcome(_welcome: Welcome): void {
    this.completePendingStart();
    this.emitStatus(Status.connected);
  }

  private onError(error: VelomireError): void {
    this.completePendingStart();
    // Going inactive keeps the end of this connection from leading to another login with the
    // rejected token.
    if (error.code === INVALID_TOKEN_CODE) {
      this.accessToken = undefined;
      this.isActive = false;
    }
  }

  private completePendingStart(): void {
    const pending = this.pendingStart;
    if (pending === undefined) return;
    this.pendingStart = undefined;
    if (!pending.isCompleted) pending.complete();
  }

  private writeLogin(): void {
    const login = new Login(this._accountId, this.accessToken, this._agentType, this._clientVersion, 2, this.trace);
    const json = writeJson(new Message({ login }).toJson());
    // The log gets a copy with the token elided; the text holding the real one goes to the
    // conduit.
    this.info(() => {
      const shown = new Login(login.channelId, ELIDED, login.type, login.version, login.protocol, login.trace);
      return 'write: ' + writeJson(new Message({ login: shown }).toJson());
    });
    this.conduit.write(json + '\n');
  }

  private writeHeartbeat(): void {
    this.info('writeHeartbeat');
    this.conduit.write('\n');
  }

  resetHeartbeatTimer(): void {
    this.heartbeatTimer?.cancel();
    this.info(() => `resetHeartbeatTimer: ${this.heartbeatSeconds}`);
    // Clamped: beyond the timer's range the watchdog would fire at once and close every session.
    const ms = Math.min(this.heartbeatSeconds * 1000, MAX_TIMER_MS);
    this.heartbeatTimer = Timer.once(ms, () => this._onHeartbeatFired());
  }

  /**
   * Closing is enough to reconnect: the conduit still reports the end of a connection closed from
   * here, and _onStreamDone then enters the loop.
   */
  private _onHeartbeatFired(): void {
    this.info('onHeartbeatFired');
    this.closeConnection();
  }

  private _onStreamError(error: unknown): void {
    this.logger.severe(() => `onStreamError: ${String(error)}`, error, stackOf(error));
    // Failed but kept until the loop's next attempt replaces it, so that the end of this
    // connection does not start a second loop beside the one still running.
    const pending = this.pendingStart;
    if (pending !== undefined && !pending.isCompleted) pending.completeError(error);
    this.closeConnection();
  }

  /**
   * Reached after a loss, a watchdog close or a stop alike; the loop's entry check decides whether
   * a reconnect follows.
   */
  private _onStreamDone(): void {
    this.info('onStreamDone');
    this.emitStatus(Status.disconnected);
    this.closeConnection();
    void this.runConnectLoop();
  }

  private _startCaringAboutFormatExceptions(): void {
    if (this.caresAboutFormatExceptions) return;
    this.caresAboutFormatExceptions = true;
    this.info('_startCaringAboutFormatExceptions()');
  }

  private _stopCaringAboutFormatExceptions(): void {
    if (!this.caresAboutFormatExceptions) return;
    this.caresAboutFormatExceptions = false;
    this.info('_stopCaringAboutFormatExceptions()');
  }
}
