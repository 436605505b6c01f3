import { StreamController, type Stream } from '@sdk/async';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import { SemanticStateData, SemanticStateValueData } from '@sdk/models/semanticStateData';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { Metadevice } from '../metadevice';
import type { MetadeviceCloud } from '../metadeviceCloud';
import type { MetadeviceInternal } from '../metadeviceInternal';

/** Answers every sent value with the given result status. */
export function answerAll(state: SemanticStateData, status = 'success'): SemanticStateData {
  return new SemanticStateData(
    state.metadeviceId,
    (state.values ?? []).map(
      (v) => new SemanticStateValueData(v.functionClass, v.functionInstance, status, v.lastUpdateTime, v.value),
    ),
  );
}

/** A cloud link without a cloud: it records what the model sends and publishes. */
export class FakeMetadeviceCloud implements MetadeviceCloud {
  readonly registry = new Map<MetadeviceId, MetadeviceInternal>();
  readonly changed = new StreamController<Metadevice | undefined>({ broadcast: true });
  readonly published: Array<Metadevice | undefined> = [];
  temperatureUnit: OrvexTemperatureUnit = OrvexTemperatureUnit.celsius;

  readonly putMetadeviceState = jest.fn(
    async (args: { metadeviceId: MetadeviceId; state: SemanticStateData }): Promise<SemanticStateData | undefined> =>
      answerAll(args.state),
  );
  readonly fetchMetadevice = jest.fn(async (_id: MetadeviceId): Promise<MetadeviceInternal | undefined> => undefined);
  readonly updateTag = jest.fn(async (_id: MetadeviceId, _tag: string): Promise<void> => undefined);
  readonly updateImage = jest.fn(async (_id: MetadeviceId, _image: string): Promise<void> => undefined);
  readonly renameMetadevice = jest.fn(async (_id: MetadeviceId, _name: string): Promise<void> => undefined);
  readonly putTimezone = jest.fn(async (): Promise<void> => undefined);
  readonly putLocation = jest.fn(async (): Promise<void> => undefined);
  readonly addMetadeviceChild = jest.fn(async (_p: MetadeviceId, _c: MetadeviceId): Promise<void> => undefined);
  readonly removeMetadeviceChild = jest.fn(async (_p: MetadeviceId, _c: MetadeviceId): Promise<void> => undefined);
  readonly putMetadeviceDecoration = jest.fn(async (): Promise<void> => undefined);
  readonly deleteMetadevice = jest.fn(async (_id: MetadeviceId): Promise<void> => undefined);

  metadeviceById(id: MetadeviceId): MetadeviceInternal | undefined {
    return this.registry.get(id);
  }

  register(...ms: MetadeviceInternal[]): void {
    for (const m of ms) this.registry.set(m.metadeviceId, m);
  }

  notifyMetadeviceChanged(metadevice: Metadevice): void {
    this.published.push(metadevice);
    this.changed.add(metadevice);
  }

  get metadeviceChangeStream(): Stream<Metadevice | undefined> {
    return this.changed.stream;
  }
}
