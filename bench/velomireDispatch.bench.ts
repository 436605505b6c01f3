// Times 100,000 "attr_change" lines through the stream client's line handler and the cloud
// facade's dispatch into a registry of 1,000 metadevices, against JSON.parse of the same lines.
import { Level, Logger } from '@sdk/logging';
import { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import { OrvexCloud } from '@sdk/orvexCloud';
import { lampRecord } from '@sdk/metadevices/testing/metadeviceFixtures';
import { ACCOUNT_INFO, FakeRestClient, attrChangeLine } from '@sdk/orvexCloud/testing/cloudFixtures';
import { VelomireClient } from '@sdk/velomire';
import { MemoryVelomireConduit } from '@platform/velomireConduit/memoryConduit';
import { random, medianMs } from './benchKit';

const GOAL = 6; // dispatch may take at most this many times as long as JSON.parse
const LINES = 100_000;
const DEVICES = 1_000;

async function main(): Promise<void> {
  // Per-line logs are INFO; with INFO off they are never built.
  Logger.root.level = Level.WARNING;

  const rest = new FakeRestClient();
  for (let i = 0; i < DEVICES; i++) rest.put(lampRecord('md-' + i, 'dev-' + i));
  const conduit = new MemoryVelomireConduit();
  const client = new VelomireClient(conduit);
  const cloud = new OrvexCloud(client, { localeName: 'en_US' });
  cloud.client = rest.asClient();
  cloud.accountInfo = ACCOUNT_INFO;
  await cloud.getAllMetadevicesInAccount();
  const started = cloud._startVelomire();
  const peer = await conduit.nextPeer();
  peer.send('{"hello":{"version":"2","heartbeat":60}}\n{"welcome":{"sessionId":1,"seq":0}}\n');
  await started;

  const rnd = random(11);
  let time = 1_700_000_000_000;
  const makeLines = () =>
    Array.from({ length: LINES }, (_, i) =>
      attrChangeLine('dev-' + Math.floor(rnd() * DEVICES), i % 2 === 0 ? '1' : '0', time++),
    );
  // Fresh timestamps for every run, so no change is skipped as older than the current value.
  const batches = Array.from({ length: 8 }, makeLines);
  let batch = 0;
  const nextBatch = () => batches[batch++ % batches.length];

  const dispatch = () => {
    const lines = nextBatch();
    for (let i = 0; i < lines.length; i++) client.onStreamMessage(lines[i]);
  };
  const parse = () => {
    const lines = nextBatch();
    let n = 0;
    for (let i = 0; i < lines.length; i++) n += JSON.parse(lines[i]).public.seq;
    return n;
  };

  const power = new SemanticFunctionSelector('power', 'light-power');
  dispatch();
  const probe = cloud.metadeviceById(MetadeviceId('md-0'))?.state.valueFor(power)?.value;
  if (probe !== 'on' && probe !== 'off') throw new Error('the changes did not reach the metadevices');
  parse();

  const [native, ours] = medianMs([parse, dispatch], 7);
  const perSecond = (ms: number) => ((LINES / ms) * 1000).toFixed(0).padStart(9);
  console.log(`velomire dispatch: ${LINES} "attr_change" lines, ${DEVICES} metadevices`);
  console.log(`  JSON.parse                 ${perSecond(native)} lines/s`);
  console.log(`  line handler + dispatch    ${perSecond(ours)} lines/s  ${(ours / native).toFixed(2)}× JSON.parse`);
  cloud.stop();

  if (ours / native > GOAL) {
    console.error(`velomire dispatch: ${(ours / native).toFixed(2)}× JSON.parse, over the goal of ${GOAL}×`);
    process.exit(1);
  }
}

void main();
