// Test support: a facade over the fake REST client and the memory conduit, made anew for each
// test, with the helpers its tests share.
import { parseJsonObject } from '@sdk/json';
import { Level, type LogRecord } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import { clearAllMetadeviceStates, type MetadeviceInternal } from '@sdk/metadevices';
import { lampRecord, placeRecord, type Json } from '@sdk/metadevices/testing';
import { Message, VelomireClient } from '@sdk/velomire';
import { MemoryVelomireConduit, type MemoryVelomirePeer } from '@platform/velomireConduit/memoryConduit';
import { OrvexCloud } from '../orvexCloud';
import { ACCOUNT_INFO, FakeRestClient, eventLine } from './cloudFixtures';

export const HELLO = '{"hello":{"version":"2","heartbeat":60}}\n';
export const WELCOME = '{"welcome":{"sessionId":1,"seq":0}}\n';
export const ERROR_906 = '{"error":{"code":906,"message":"bad token"}}\n';
export const power = new SemanticFunctionSelector('power', 'light-power');
export const id = (text: string) => MetadeviceId(text);

// Set anew before each test by `withFacadeForEachTest`.
export let rest: FakeRestClient;
export let conduit: MemoryVelomireConduit;
export let cloud: OrvexCloud;
export let records: LogRecord[];
export let logs: CapturedLogs;
export let uncaught: unknown[];

/** Makes a signed-in facade before each test of the file and stops it after. */
export function withFacadeForEachTest(): void {
  beforeEach(() => {
    rest = new FakeRestClient();
    conduit = new MemoryVelomireConduit();
    uncaught = [];
    cloud = new OrvexCloud(new VelomireClient(conduit), {
      localeName: 'en_US',
      onUncaughtError: (e) => uncaught.push(e),
    });
    cloud.client = rest.asClient();
    cloud.accountInfo = ACCOUNT_INFO;
    logs = captureLogs(Level.ALL);
    records = logs.records;
  });

  afterEach(() => {
    cloud.stop();
    clearAllMetadeviceStates();
    logs.stop();
    jest.useRealTimers();
  });
}

export function collect<T>(controller: { stream: { listen(f: (v: T) => void): unknown } }): T[] {
  const out: T[] = [];
  controller.stream.listen((v) => out.push(v));
  return out;
}

export function logged(level: Level, prefix: string): string[] {
  return records.filter((r) => r.level === level && r.message.startsWith(prefix)).map((r) => r.message);
}

export function dispatch(line: string): void {
  const message = Message.fromJson(parseJsonObject(line));
  if (message === undefined) throw new Error('not a message: ' + line);
  cloud._dispatchVelomireMessage(message);
}

export const invalidate = (data: Json) => dispatch(eventLine('invalidate', data));

export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

export function powerOf(m: MetadeviceInternal | undefined): unknown {
  return m?.state.valueFor(power)?.value;
}

export const registered = (text: string) => cloud.metadeviceById(id(text));

/** Starts the stream over the memory conduit up to the welcome. */
export async function connect(paused = false): Promise<MemoryVelomirePeer> {
  const started = cloud._startVelomire(paused);
  const peer = await conduit.nextPeer();
  peer.send(HELLO);
  peer.send(WELCOME);
  await started;
  return peer;
}

/** A home holding a room holding md-1 (device dev-1), and md-2 (device dev-2). */
export async function loadHome(extra: Json[] = []): Promise<void> {
  rest.put(
    placeRecord('h1', 'home', ['r1']),
    placeRecord('r1', 'room', ['md-1']),
    lampRecord('md-1', 'dev-1'),
    lampRecord('md-2', 'dev-2'),
    ...extra,
  );
  await cloud.getAllMetadevicesInAccount();
}
