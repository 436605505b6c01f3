import { TypedError } from '@platform/errors/typedError';
import { Completer } from '@sdk/async/Completer';
import { TimeoutException } from '@sdk/async/TimeoutException';
import { Timer } from '@sdk/async/Timer';
import { withTimeout } from '@sdk/async/withTimeout';
import { Level } from '@sdk/logging/level';
import { Logger } from '@sdk/logging/logger';
import { SemanticStateData, SemanticStateValueData } from '@sdk/models/semanticStateData';
import {
  SemanticChangeReason,
  SemanticChangeStatus,
  SemanticFunctionSelector,
  SemanticValue,
  type MetadeviceId,
} from '@sdk/models/semantics';
import type { Metadevice, MetadeviceState } from './metadevice';
import type { MetadeviceCloud } from './metadeviceCloud';
import { SelectorMap } from './selectorMap';

/** Both the confirmation deadline of a sent value and the first delay of the state-change timer. */
export const stateChangeTimeoutDuration = 30000;
/** How long a verified commit waits for the service to report every sent function. */
export const verifiedCommitTimeoutDuration = 10000;

/** A value with its confirmation deadline in epoch milliseconds; 0 means none. */
export class SemanticValueWrapper {
  private held: SemanticValue;
  private heldTime: number;

  constructor(
    value: SemanticValue,
    public deadline: number = 0,
  ) {
    this.held = value;
    this.heldTime = value.lastUpdateTime ?? 0;
  }

  get value(): SemanticValue {
    return this.held;
  }

  set value(v: SemanticValue) {
    this.held = v;
    this.heldTime = v.lastUpdateTime ?? 0;
  }

  /** The value's last update time, 0 when it has none; read here without touching the value. */
  get time(): number {
    return this.heldTime;
  }
}

/** Pending values that were not confirmed in time. */
export class StateTimeoutException extends TypedError {
  override name = 'StateTimeoutException';

  constructor(readonly selectors: readonly SemanticFunctionSelector[]) {
    super('Attribute Write Timeout Exception');
  }

  override toString(): string {
    return 'Attribute Write Timeout Exception';
  }
}

/** The fields of an attribute change that the state reads. */
export interface StateAttributeChange {
  readonly attribute?: { readonly id?: number; readonly updatedTimestampMs?: number };
  readonly state?: { readonly name: string; readonly rawValue?: number };
  readonly reason?: { readonly name: string };
}

/** An attribute change reached the state without its attribute record. */
export class MissingAttributeError extends TypedError {
  override name = 'MissingAttributeError';

  constructor() {
    super('Attribute change without attribute');
  }
}

// Process-wide, so every object built for one metadevice id shares values and timer.
const _intendedStates = new Map<MetadeviceId, SelectorMap<SemanticValue>>();
const _pendingStates = new Map<MetadeviceId, SelectorMap<SemanticValueWrapper>>();
const _currentStates = new Map<MetadeviceId, SelectorMap<SemanticValueWrapper>>();
const _timeoutTimers = new Map<MetadeviceId, Timer>();

function mapOf<V>(maps: Map<MetadeviceId, SelectorMap<V>>, id: MetadeviceId): SelectorMap<V> {
  let m = maps.get(id);
  if (m === undefined) {
    m = new SelectorMap<V>();
    maps.set(id, m);
  }
  return m;
}

// Bumped when the maps above are emptied, so the state objects look their maps up again.
let generation = 0;

/** Cancels every state-change timer and forgets every value of every metadevice. */
export function clearAllMetadeviceStates(): void {
  for (const t of _timeoutTimers.values()) t.cancel();
  _timeoutTimers.clear();
  _pendingStates.clear();
  _intendedStates.clear();
  _currentStates.clear();
  generation++;
}

/** Cancels the metadevice's state-change timer and forgets its values (it has left the account). */
export function clearMetadeviceState(id: MetadeviceId): void {
  _timeoutTimers.get(id)?.cancel();
  _timeoutTimers.delete(id);
  _pendingStates.delete(id);
  _intendedStates.delete(id);
  _currentStates.delete(id);
}

const changeStatusByState: Readonly<Record<string, SemanticChangeStatus>> = {
  UPDATED: SemanticChangeStatus.current,
  TIMEOUT: SemanticChangeStatus.timeout,
  CONFLICT: SemanticChangeStatus.conflict,
  INTERRUPTED: SemanticChangeStatus.interrupted,
  INVALID_STATE: SemanticChangeStatus.invalidState,
  LENGTH_EXCEEDED: SemanticChangeStatus.lengthExceeded,
  UNKNOWN_ATTRIBUTE: SemanticChangeStatus.unknownAttribute,
};

const unknownReasons: ReadonlySet<string> = new Set([
  'UNKNOWN',
  'MODULE',
  'MCU',
  'LINK',
  'BOUND',
  'FAKE_UPDATE',
  'NOTIFY_MCU_WE_REBOOTED',
  'LOCAL_SET',
  'REBOOT',
  'CRC_FAILURE',
  'GET_RESPONSE',
  'INVALID_REASON',
]);

/** The change status of an attribute change state, by the state's name. */
export function changeStatusOfState(stateName: string | undefined): SemanticChangeStatus {
  return (stateName !== undefined && changeStatusByState[stateName]) || SemanticChangeStatus.none;
}

/** The change reason of an attribute change reason, by the reason's name. */
export function changeReasonOfReason(reasonName: string | undefined): SemanticChangeReason {
  if (reasonName === 'SERVICE') return SemanticChangeReason.service;
  if (reasonName !== undefined && unknownReasons.has(reasonName)) return SemanticChangeReason.unknown;
  return SemanticChangeReason.none;
}

const deadlineLogger = Logger.get('getStateChangeTimeout');

interface DeadlineResult {
  readonly expired: SemanticFunctionSelector[];
  /** Milliseconds to the earliest deadline still ahead; none when nothing else waits. */
  readonly nextDelay: number | undefined;
}

function expirePendingValues(
  current: SelectorMap<SemanticValueWrapper>,
  pending: SelectorMap<SemanticValueWrapper>,
  now: number,
): DeadlineResult {
  const expired: SemanticFunctionSelector[] = [];
  let nextDelay: number | undefined;
  for (const [selector, w] of pending.entries()) {
    if (now < w.deadline) {
      const delta = w.deadline - now;
      deadlineLogger.finest(
        () => 'Internal | new timout ' + selector.toString() + ', ' + w.deadline + ', ' + now + ', delta ' + delta,
      );
      if (nextDelay === undefined || delta < nextDelay) nextDelay = delta;
    } else {
      deadlineLogger.finest(() => 'Internal | Timeout ' + selector.toString() + ', ' + w.deadline + ' <= ' + now);
      expired.push(selector);
    }
  }
  for (const selector of expired) {
    pending.delete(selector);
    const c = current.get(selector);
    if (c !== undefined) {
      c.value = c.value.copyWith({
        changeStatus: SemanticChangeStatus.timeout,
        changeReason: SemanticChangeReason.clientTimeout,
      });
    }
  }
  return { expired, nextDelay };
}

/**
 * Expires the pending values whose deadline has passed and marks their current values; fails with
 * `StateTimeoutException` when any expired, else gives the delay to the next deadline.
 */
export function getStateChangeTimeout(
  current: SelectorMap<SemanticValueWrapper>,
  pending: SelectorMap<SemanticValueWrapper>,
  now: number,
): number | undefined {
  const r = expirePendingValues(current, pending, now);
  if (r.expired.length > 0) throw new StateTimeoutException(r.expired);
  return r.nextDelay;
}

export type StateSender = (
  metadeviceId: MetadeviceId,
  state: SemanticStateData,
) => Promise<SemanticStateData | undefined>;

const logger = Logger.get('MetadeviceStateInternal');

// Filled by a conversion and read by the state right after; nothing runs in between.
const convertedSelectors: SemanticFunctionSelector[] = [];
const convertedValues: unknown[] = [];

/** The intended, pending and current values of one metadevice. */
export class MetadeviceStateInternal implements MetadeviceState {
  // The shared maps of this id, looked up once per generation.
  private generation = -1;
  private intended!: SelectorMap<SemanticValue>;
  private pending!: SelectorMap<SemanticValueWrapper>;
  private current!: SelectorMap<SemanticValueWrapper>;

  constructor(
    readonly metadevice: Metadevice,
    values: readonly SemanticValue[],
    readonly cloud: MetadeviceCloud,
  ) {
    // Filled in place: every object built for this id shares the map.
    const current = this.currentValues;
    current.clear();
    for (const v of values) {
      current.set(
        v.semanticFunction,
        new SemanticValueWrapper(v.copyWith({ changeStatus: SemanticChangeStatus.current })),
      );
    }
  }

  private get id(): MetadeviceId {
    return this.metadevice.metadeviceId;
  }

  private lookUpMaps(): void {
    const id = this.id;
    this.intended = mapOf(_intendedStates, id);
    this.pending = mapOf(_pendingStates, id);
    this.current = mapOf(_currentStates, id);
    this.generation = generation;
  }

  get intendedValues(): SelectorMap<SemanticValue> {
    if (this.generation !== generation) this.lookUpMaps();
    return this.intended;
  }

  get pendingValues(): SelectorMap<SemanticValueWrapper> {
    if (this.generation !== generation) this.lookUpMaps();
    return this.pending;
  }

  get currentValues(): SelectorMap<SemanticValueWrapper> {
    if (this.generation !== generation) this.lookUpMaps();
    return this.current;
  }

  private notifyChanged(metadevice: Metadevice = this.metadevice): void {
    this.cloud.notifyMetadeviceChanged(metadevice);
  }

  mergedValues(selector: SemanticFunctionSelector): SemanticValue[] {
    const merged = new SelectorMap<SemanticValue>();
    for (const [s, w] of this.currentValues.entries()) if (s.matches(selector)) merged.set(s, w.value);
    for (const [s, w] of this.pendingValues.entries()) if (s.matches(selector)) merged.set(s, w.value);
    for (const [s, v] of this.intendedValues.entries()) if (s.matches(selector)) merged.set(s, v);
    return [...merged.values()];
  }

  valueFor(selector: SemanticFunctionSelector): SemanticValue | undefined {
    return this.mergedValues(selector)[0];
  }

  valueForExact(selector: SemanticFunctionSelector): SemanticValue | undefined {
    return (
      this.intendedValues.get(selector) ??
      this.pendingValues.get(selector)?.value ??
      this.currentValues.get(selector)?.value
    );
  }

  setIntended(value: SemanticValue, notify = true): MetadeviceStateInternal {
    this.recordIntended(value, (s) => s.matches(value.semanticFunction));
    if (notify) this.notifyChanged();
    return this;
  }

  setIntendedExact(value: SemanticValue): MetadeviceStateInternal {
    this.recordIntended(value, (s) => s.equals(value.semanticFunction));
    this.notifyChanged();
    return this;
  }

  private recordIntended(value: SemanticValue, fits: (s: SemanticFunctionSelector) => boolean): void {
    const now = Date.now();
    const intended = this.intendedValues;
    for (const cap of this.metadevice.capabilities.list) {
      if (!fits(cap.selector)) continue;
      intended.set(
        cap.selector,
        value.copyWith({
          changeStatus: SemanticChangeStatus.intended,
          changeReason: SemanticChangeReason.client,
          semanticFunction: cap.selector,
          lastUpdateTime: now,
        }),
      );
    }
  }

  setCurrent(value: SemanticValue): void {
    const current = this.currentValues;
    const w = current.get(value.semanticFunction);
    if (w !== undefined) w.value = value;
    else current.set(value.semanticFunction, new SemanticValueWrapper(value));
  }

  mergeCurrentFrom(other: MetadeviceStateInternal): void {
    const current = this.currentValues;
    for (const [s, w] of other.currentValues.entries()) current.set(s, new SemanticValueWrapper(w.value, w.deadline));
  }

  commit(): Promise<SelectorMap<SemanticValue>> {
    return this.commitWith((metadeviceId, state) => this.cloud.putMetadeviceState({ metadeviceId, state }));
  }

  async commitWith(send: StateSender): Promise<SelectorMap<SemanticValue>> {
    const intended = this.intendedValues;
    const pending = this.pendingValues;
    const current = this.currentValues;
    const sent = intended.copy();
    const deadline = Date.now() + stateChangeTimeoutDuration;

    for (const [s, v] of sent.entries()) {
      pending.set(
        s,
        new SemanticValueWrapper(
          new SemanticValue(s, v.value, SemanticChangeStatus.pending, SemanticChangeReason.client, v.lastUpdateTime),
          deadline,
        ),
      );
      const c = current.get(s);
      // Clears an earlier failure or time-out mark.
      if (c !== undefined) {
        c.value = c.value.copyWith({
          changeStatus: SemanticChangeStatus.current,
          changeReason: SemanticChangeReason.none,
        });
      }
    }
    intended.clear();
    this.notifyChanged();

    const record = new SemanticStateData(
      this.id,
      [...sent.values()].map((v) => SemanticStateValueData.fromSemanticValue(v)),
    );
    let answer: SemanticStateData | undefined;
    try {
      answer = await send(this.id, record);
      if (answer?.values === undefined) throw new TypeError('The state reply holds no values');
    } catch (error) {
      for (const s of sent.selectors()) pending.delete(s);
      this.notifyChanged();
      throw error;
    }

    for (const result of answer.values!) {
      if (result.status === undefined) continue;
      const s = SemanticFunctionSelector.fromRecord(result.functionClass, result.functionInstance);
      if (result.status === 'success') {
        const p = pending.get(s);
        if (p !== undefined) p.deadline = deadline;
      } else {
        pending.delete(s);
        const c = current.get(s);
        if (c !== undefined) {
          c.value = c.value.copyWith({
            changeStatus: SemanticChangeStatus.failure,
            changeReason: SemanticChangeReason.service,
          });
        }
      }
    }

    const timer = _timeoutTimers.get(this.id);
    if (timer === undefined || !timer.isActive) this.startTimer(stateChangeTimeoutDuration);
    this.notifyChanged();
    return sent;
  }

  private startTimer(ms: number): void {
    _timeoutTimers.set(
      this.id,
      Timer.once(ms, () => {
        void this._onStateChangeTimeout();
      }),
    );
  }

  async _onStateChangeTimeout(): Promise<void> {
    const r = expirePendingValues(this.currentValues, this.pendingValues, Date.now());
    // Values with later deadlines get a timer even when others expired in this firing.
    if (r.nextDelay !== undefined) this.startTimer(r.nextDelay);
    else _timeoutTimers.delete(this.id);
    // A reload that kept the values may have put a newer object of this id in the registry.
    const registered = this.cloud.metadeviceById(this.id) ?? this.metadevice;
    this.notifyChanged(registered);
    if (r.expired.length === 0) return;

    const error = new StateTimeoutException(r.expired);
    logger.warning(
      () =>
        'Syncing metadevice ' +
        this.id +
        ' after state change timeout ' +
        '[' +
        r.expired.map((s) => s.toString()).join(', ') +
        ']',
      error,
    );
    let fetched: Metadevice | undefined;
    try {
      fetched = await this.cloud.fetchMetadevice(this.id);
    } catch {
      fetched = undefined;
    }
    this.notifyChanged(fetched ?? registered);
  }

  cancelTimeoutTimer(): void {
    _timeoutTimers.get(this.id)?.cancel();
  }

  /**
   * Ends each pending value that the current values, freshly read after the stream lost changes,
   * show as taken or overridden: as the lost change would have ended it on the stream. A value the
   * read holds no newer time for keeps its deadline.
   */
  settlePendingByCurrent(): void {
    const pending = this.pendingValues;
    if (pending.size === 0) return;
    const current = this.currentValues;
    const settled: SemanticFunctionSelector[] = [];
    for (const [s, p] of pending.entries()) {
      const c = current.get(s);
      if (c === undefined || c.time < p.time) continue;
      logger.finest(
        () =>
          'Removing pending state since current value timestamp(' +
          c.time +
          ') is newer than pending value timestamp(' +
          p.time +
          ') for ' +
          s.toString(),
      );
      settled.push(s);
    }
    for (const s of settled) pending.delete(s);
  }

  async verifiedCommit(): Promise<void> {
    const id = this.id;
    logger.fine(() => 'verifiedCommit: Start listening to metadevice changes for device: ' + id);
    const done = new Completer<void>();
    let selectors: SemanticFunctionSelector[] | undefined;

    const checkComplete = (): void => {
      if (selectors !== undefined && !done.isCompleted) {
        const current = this.currentValues;
        const confirmed = selectors.every((s) => {
          const v = current.get(s)?.value;
          return v?.changeStatus === SemanticChangeStatus.current && v.changeReason === SemanticChangeReason.service;
        });
        if (confirmed) {
          logger.fine('verifiedCommit: All selectores are current.');
          done.complete();
        }
      } else {
        logger.fine(
          () =>
            'verifiedCommit: skip checkComplete: isSelectorsNull: ' +
            (selectors === undefined) +
            ', isCompleted: ' +
            done.isCompleted,
        );
      }
    };

    const subscription = this.cloud.metadeviceChangeStream.listen((m) => {
      if (m !== undefined && m.metadeviceId === id) checkComplete();
    });
    const cancel = (): void => {
      logger.fine('verifiedCommit: Cancel metadevice changes confirmation subscription');
      subscription.cancel();
    };

    try {
      const sent = await this.commit();
      selectors = [...sent.selectors()];
      // A device may have confirmed while the PUT was in flight.
      checkComplete();
      try {
        await withTimeout(done.promise, verifiedCommitTimeoutDuration);
      } catch (error) {
        if (!(error instanceof TimeoutException)) throw error;
        const intended = this.intendedValues;
        const pending = this.pendingValues;
        const current = this.currentValues;
        for (const s of selectors) {
          const c = current.get(s);
          if (c !== undefined) {
            c.value = c.value.copyWith({
              changeStatus: SemanticChangeStatus.failure,
              changeReason: SemanticChangeReason.clientTimeout,
            });
          }
          intended.delete(s);
          pending.delete(s);
        }
        await this.cloud.fetchMetadevice(id);
        this.notifyChanged();
        throw error;
      }
    } finally {
      cancel();
    }
  }

  /** Applies the values one attribute change produced, in list order. */
  applyAttributeChange(values: readonly SemanticValue[], change: StateAttributeChange): void {
    const n = values.length;
    for (let i = 0; i < n; i++) {
      convertedSelectors[i] = values[i].semanticFunction;
      convertedValues[i] = values[i].value;
    }
    this.applyConverted(n, change);
  }

  /**
   * Applies the `count` values of one attribute change that `convertedInto` left: one new value
   * object for each that is taken over.
   */
  applyConverted(count: number, change: StateAttributeChange): void {
    const attribute = change.attribute;
    if (attribute === undefined || attribute === null) throw new MissingAttributeError();
    const t = attribute.updatedTimestampMs ?? 0;
    const status = changeStatusOfState(change.state?.name);
    const reason = changeReasonOfReason(change.reason?.name);
    const current = this.currentValues;
    const pending = this.pendingValues;
    // Checked once: this runs for every change of the event stream.
    const finest = logger.isLoggable(Level.FINEST);

    for (let i = 0; i < count; i++) {
      const s = convertedSelectors[i];
      const value = convertedValues[i];
      const c = current.get(s);
      const p = pending.size === 0 ? undefined : pending.get(s);

      if (c === undefined) {
        current.set(s, new SemanticValueWrapper(new SemanticValue(s, value, status, reason, t)));
      } else {
        const cTime = c.time;
        if (t < cTime) {
          if (finest) {
            logger.finest(
              'Skipping update since current timestamp(' +
                cTime +
                ') is newer than incoming timestamp(' +
                t +
                ') for ' +
                s.toString(),
            );
          }
        } else if (status === SemanticChangeStatus.current) {
          c.value = new SemanticValue(s, value, SemanticChangeStatus.current, reason, t);
        } else {
          if (logger.isLoggable(Level.INFO)) {
            logger.info(
              'Not updating value for attributeId:' +
                String(attribute.id) +
                ' since state is not successful (' +
                (change.state?.rawValue ?? 'No value') +
                ')',
            );
            logger.info('But will still update state and reason and timestamp');
          }
          c.value = new SemanticValue(c.value.semanticFunction, c.value.value, status, reason, t);
        }
      }

      if (p === undefined) {
        if (finest) logger.finest('No pending state for ' + s.toString());
        continue;
      }
      const pTime = p.time;
      if (t < pTime) {
        if (finest) {
          logger.finest(
            'Leaving pending state since current value timestamp(' +
              t +
              ') is older than pending value timestamp(' +
              pTime +
              ') for ' +
              s.toString(),
          );
        }
      } else {
        if (finest) {
          logger.finest(
            'Removing pending state since current value timestamp(' +
              t +
              ') is newer than pending value timestamp(' +
              pTime +
              ') for ' +
              s.toString(),
          );
        }
        pending.delete(s);
      }
    }
    // The values are held no longer than this change.
    for (let i = 0; i < count; i++) convertedValues[i] = undefined;
  }
}

/** Where a conversion leaves its values for `MetadeviceStateInternal.applyConverted`. */
export const convertedInto: { readonly selectors: SemanticFunctionSelector[]; readonly values: unknown[] } = {
  selectors: convertedSelectors,
  values: convertedValues,
};
