// Times "attr_change" lines through the stream client's line handler and the cloud facade's
// dispatch into a registry of 1,000 lights (power, brightness and colour temperature each),
// against JSON.parse of the same lines, at the app's default log level with a listener that
// takes every record and with logging silenced, turn about; and the cost of a line at the
// default level against a silenced one.
//
// At the default level (INFO) each line writes the two records the stream logs at INFO: the line
// itself and the message's map text, both redacted. Those texts are the cost of INFO; every
// other logging call on the path builds nothing when its level is off, which the line at WARNING
// (the same calls, the two INFO records off) shows against a silenced one.
import { MAX_JSON_DEPTH, parseJsonObject } from '@sdk/json';
import { Level, Logger } from '@sdk/logging';
import { MetadeviceId, SemanticFunctionSelector } from '@sdk/models/semantics';
import { OrvexCloud } from '@sdk/orvexCloud';
import { POWER_FUNCTION, lampRecord } from '@sdk/metadevices/testing/metadeviceFixtures';
import { ACCOUNT_INFO, FakeRestClient, attrChangeLine } from '@sdk/orvexCloud/testing/cloudFixtures';
import { VelomireClient, redactedJsonText, redactedMapText } from '@sdk/velomire';
import { MemoryVelomireConduit } from '@platform/velomireConduit/memoryConduit';
import { random } from './benchKit';

const AIM_LOGGED = 6; // at the default level, dispatch may take at most this many times JSON.parse
const AIM_SILENT = 3; // with logging off
const AIM_OFF_LEVELS = 1.05; // a line at WARNING (the path's records off) against one with logging off
// A line at the default level against one with logging off: its two INFO records, each text
// redacted, may cost at most a quarter of the line.
const AIM_LEVELS = 1.25;
const AIM_REDACTION = 10; // both log texts of a deeply nested line, each against JSON.parse of it
const LINES = 50_000;
const DEVICES = 1_000;
const ROUNDS = 7;
const RUN = 500; // lines of one turn

const numeric = (functionClass: string, functionInstance: string, attribute: number) => ({
  functionClass,
  functionInstance,
  type: 'numeric',
  values: [{ name: 'value', deviceValues: [{ type: 'attribute', key: String(attribute) }] }],
});

function light(i: number) {
  const functions = [
    POWER_FUNCTION,
    numeric('brightness', 'light-brightness', 2),
    numeric('color-temperature', 'light-cct', 3),
  ];
  return lampRecord('md-' + i, 'dev-' + i, {
    description: { device: { deviceClass: 'light', defaultName: 'Lamp', profileId: 'p1' }, functions },
    capabilities: functions.map((f) => ({
      functionClass: f.functionClass,
      functionInstance: f.functionInstance,
      type: f.type,
    })),
  });
}

async function main(): Promise<void> {
  const defaultLevel = Logger.root.level;
  const rest = new FakeRestClient();
  for (let i = 0; i < DEVICES; i++) rest.put(light(i));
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

  // What the app's log listener would take: every record's text.
  let logged = 0;
  Logger.root.onRecord.listen((r) => (logged += r.message.length));
  let changed = 0;
  cloud.metadeviceChangedStream.stream.listen(() => changed++);

  // Lines are made a run at a time, just before they are read, as a socket hands them over;
  // each has a timestamp newer than any stored, so no change is skipped as out of date.
  const rnd = random(11);
  let time = 1_700_000_000_000;
  const makeLines = (count: number): string[] =>
    Array.from({ length: count }, (_, i) => {
      const device = 'dev-' + Math.floor(rnd() * DEVICES);
      if (i % 2 === 0) return attrChangeLine(device, rnd() < 0.5 ? '1' : '0', time++, 1);
      return attrChangeLine(device, String(Math.floor(rnd() * 101)), time++, 2);
    });

  const parse = (lines: string[]): number => {
    let n = 0;
    for (let i = 0; i < lines.length; i++) n += JSON.parse(lines[i]).public.seq;
    return n;
  };
  const dispatch = (lines: string[]): void => {
    for (let i = 0; i < lines.length; i++) client.onStreamMessage(lines[i]);
  };
  const median = (xs: number[]): number => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];

  interface Measured {
    parseMs: number;
    dispatchMs: number;
    ratio: number;
  }

  /**
   * The medians over rounds of fresh lines, at the default level, at WARNING and with logging
   * off: each turn times JSON.parse and dispatch of one run of lines at each level, the levels
   * and the two contenders taking turns, so that the load of a shared machine and the caches
   * fall on all alike. `levels` and `offLevels` are the default level's and WARNING's dispatch
   * times against those with logging off.
   */
  const measure = (): { logs: Measured; silent: Measured; levels: number; offLevels: number } => {
    const levels = [defaultLevel, Level.OFF, Level.WARNING];
    const rounds = levels.map(() => ({ parses: [] as number[], dispatches: [] as number[], ratios: [] as number[] }));
    const levelRatios: number[] = [];
    const offLevelRatios: number[] = [];
    for (let round = 0; round < ROUNDS + 1; round++) {
      const before = changed;
      const p = levels.map(() => 0);
      const d = levels.map(() => 0);
      for (let turn = 0; turn * RUN < LINES; turn++) {
        for (let j = 0; j < levels.length; j++) {
          const k = (j + turn) % levels.length;
          Logger.root.level = levels[k];
          const lines = makeLines(RUN);
          for (let m = 0; m < 2; m++) {
            const start = performance.now();
            if ((m + turn) % 2 === 0) {
              parse(lines);
              p[k] += performance.now() - start;
            } else {
              dispatch(lines);
              d[k] += performance.now() - start;
            }
          }
        }
      }
      const made = levels.length * LINES;
      if (changed - before !== made) throw new Error(`${made - (changed - before)} lines changed nothing`);
      if (round === 0) continue; // warm-up
      levels.forEach((_, k) => {
        rounds[k].parses.push(p[k]);
        rounds[k].dispatches.push(d[k]);
        rounds[k].ratios.push(d[k] / p[k]);
      });
      levelRatios.push(d[0] / d[1]);
      offLevelRatios.push(d[2] / d[1]);
    }
    const [logs, silent] = rounds.map((r) => ({
      parseMs: median(r.parses),
      dispatchMs: median(r.dispatches),
      ratio: median(r.ratios),
    }));
    return { logs, silent, levels: median(levelRatios), offLevels: median(offLevelRatios) };
  };

  const brightness = new SemanticFunctionSelector('brightness', 'light-brightness');
  const { logs, silent, levels, offLevels } = measure();
  if (logged === 0) throw new Error('nothing was logged at the default level');
  if (cloud.metadeviceById(MetadeviceId('md-0'))?.state.valueFor(brightness)?.value === undefined) {
    throw new Error('the changes did not reach the metadevices');
  }
  cloud.stop();

  const perSecond = (ms: number) => ((LINES / ms) * 1000).toFixed(0).padStart(9);
  console.log(`velomire dispatch: ${LINES} "attr_change" lines (power and brightness) into ${DEVICES} lights`);
  const row = (label: string, r: Measured, aim: number) =>
    console.log(
      `  ${label.padEnd(30)} ${perSecond(r.dispatchMs)} lines/s  JSON.parse ${perSecond(r.parseMs)} lines/s  ` +
        `${r.ratio.toFixed(2)}× JSON.parse (aim: at most ${aim}×)`,
    );
  row(`logging at ${defaultLevel.name}`, logs, AIM_LOGGED);
  row('logging off', silent, AIM_SILENT);
  console.log(
    `  a line at ${defaultLevel.name} costs ${levels.toFixed(2)}× a line with logging off (aim: at most ${AIM_LEVELS}×: its two ${defaultLevel.name} records)`,
  );
  console.log(
    `  a line at WARNING costs ${offLevels.toFixed(2)}× a line with logging off (aim: at most ${AIM_OFF_LEVELS}×: nothing built for a level that is off)`,
  );

  const deep = redaction();
  console.log(
    `  a ${(deep.bytes / 1e6).toFixed(1)} MB line nested ${deep.depth} deep: redacted map text ` +
      `${deep.mapRatio.toFixed(2)}×, redacted JSON text ${deep.jsonRatio.toFixed(2)}× JSON.parse (aim: at most ${AIM_REDACTION}× each)`,
  );

  const missed = [
    logs.ratio > AIM_LOGGED ? `at ${defaultLevel.name} ${logs.ratio.toFixed(2)}× > ${AIM_LOGGED}×` : undefined,
    silent.ratio > AIM_SILENT ? `logging off ${silent.ratio.toFixed(2)}× > ${AIM_SILENT}×` : undefined,
    levels > AIM_LEVELS ? `${defaultLevel.name} against off ${levels.toFixed(2)}× > ${AIM_LEVELS}×` : undefined,
    offLevels > AIM_OFF_LEVELS ? `WARNING against off ${offLevels.toFixed(2)}× > ${AIM_OFF_LEVELS}×` : undefined,
    Math.max(deep.mapRatio, deep.jsonRatio) > AIM_REDACTION
      ? `redaction ${Math.max(deep.mapRatio, deep.jsonRatio).toFixed(2)}× > ${AIM_REDACTION}×`
      : undefined,
  ].filter((m) => m !== undefined);
  if (missed.length > 0) {
    console.error(`velomire dispatch: aim missed: ${missed.join('; ')}`);
    process.exit(1);
  }
}

/**
 * A line of about 3 MB nested as deep as the reader takes, with a sibling at each level: the
 * two log texts of its redaction against JSON.parse of the line.
 */
function redaction(): { bytes: number; depth: number; mapRatio: number; jsonRatio: number } {
  const LEVELS = MAX_JSON_DEPTH - 12;
  const sibling = Array.from({ length: 750 }, (_, i) => (i % 3 === 0 ? 'text ' + i : i % 3 === 1 ? i * 1.5 : { n: i }));
  let inner: unknown = { value: 'secret' };
  for (let level = 0; level < LEVELS; level++) inner = { value: '1234', sibling, next: inner };
  const line = JSON.stringify({ public: { sessionId: 1, seq: 1, event: 'attr_change', data: inner } });
  const parsed = parseJsonObject(line);
  const time = (run: () => unknown): number => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  const parses: number[] = [];
  const maps: number[] = [];
  const jsons: number[] = [];
  for (let round = 0; round < 9; round++) {
    parses.push(time(() => JSON.parse(line)));
    maps.push(time(() => redactedMapText(parsed)));
    jsons.push(time(() => redactedJsonText(parsed)));
  }
  const median = (xs: number[]): number => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const p = median(parses);
  return { bytes: line.length, depth: LEVELS + 3, mapRatio: median(maps) / p, jsonRatio: median(jsons) / p };
}

void main();
