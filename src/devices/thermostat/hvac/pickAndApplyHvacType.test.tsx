/*
 * Checks how a picked HVAC type is applied to a thermostat: the order and spacing of the writes,
 * the progress and error texts, and the choice of a new mode. A recording fake stands in for the
 * thermostat and the picker answers at once, so the waits between writes are the only time that
 * passes. Timers are faked, and each test moves the clock in steps through advance. The closing
 * table tests the mode rule on its own, without rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { BadCredentialException } from '@sdk/client';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { hvacDescriptorFor } from './hvacTypes';
import type { HvacPickerResult } from './hvacWiring';
import { modeAfterHvacTypeChange, pickAndApplyHvacType, type HvacApplySubject } from './pickAndApplyHvacType';

const cat = (text: string) => new SemanticCategory(text);
/**
 * Lets the queries also find texts in elements hidden from accessibility.
 */
const all = { includeHiddenElements: true };
const ERROR_TEXT = 'We’ve run into an error. Please try again later.';

/** Notes each write with the time since the start; a write named in `failing` fails. */
class RecordingThermostat implements HvacApplySubject {
  readonly writes: (readonly [number, string, string])[] = [];
  /**
   * Taken from the faked clock, so the noted times are exact multiples of the waits.
   */
  private readonly start = Date.now();
  constructor(
    readonly thermostatMode: SemanticCategory | undefined,
    private readonly failing: Partial<Record<string, unknown>> = {},
  ) {}
  private write(name: string, value: SemanticCategory) {
    this.writes.push([Date.now() - this.start, name, value.text]);
    // The write is noted before it fails, so a refused one still appears in the list. What counts
    // is the presence of the name in failing, whatever its value.
    return name in this.failing ? Promise.reject(this.failing[name]) : Promise.resolve();
  }
  setSystemTypeVerified = (v: SemanticCategory) => this.write('system-type', v);
  setPowerTypeVerified = (v: SemanticCategory) => this.write('power-type', v);
  setThermostatMode = (v: SemanticCategory) => this.write('mode', v);
}

const metadevice = { metadeviceId: 'md-thermostat' } as unknown as MetadeviceInternal;
const picked: HvacPickerResult = {
  hvacType: cat('1-stage-heating-cooling-conventional-gas'),
  powerSupply: cat('single-power-supply'),
};

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The hook is shared by the whole module, so a handler left in place would reach the next test.
  delete commandRunnerHooks.sessionExpiredHandler;
  jest.useRealTimers();
});

/**
 * Moves the clock, then yields five times so that promise chains behind a fired timer can run on
 * and set their next timer, all inside act so that state updates are rendered.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const progressShown = () => screen.queryByText('Setting HVAC type…', all) !== null;
const errorShown = () => screen.queryByText(ERROR_TEXT, all) !== null;

/**
 * Without a second argument the picker returns the sample result; with {} it returns undefined, as
 * when the dialog is closed without an answer.
 */
async function apply(item: RecordingThermostat, { result }: { result?: HvacPickerResult } = { result: picked }) {
  const view = await renderWithFoundation(<Text>page</Text>);
  const asked: string[] = [];
  let done = false;
  await act(async () => {
    // Not awaited, because the run waits on faked timers that the test has yet to advance.
    void pickAndApplyHvacType(view.context(), metadevice, {
      itemModelFor: () => item,
      pickHvacType: (_, deviceId) => {
        asked.push(deviceId);
        return Promise.resolve(result);
      },
    }).then(() => (done = true));
  });
  return { asked, done: () => done };
}

describe('pickAndApplyHvacType', () => {
  test('writes the type, 3 s later the power supply, and 3 s after that the mode the type can run', async () => {
    const item = new RecordingThermostat(cat('auto'));
    const { asked } = await apply(item);
    expect(asked).toEqual(['md-thermostat']);
    expect(progressShown()).toBe(true);
    // Two steps are needed: the second wait starts after the power write has settled. A single
    // jump of 6000 would stamp that write 6000 instead of 3000.
    await advance(3000);
    await advance(3000);
    expect(item.writes).toEqual([
      [0, 'system-type', '1-stage-heating-cooling-conventional-gas'],
      [3000, 'power-type', 'single-power-supply'],
      [6000, 'mode', 'cool'],
    ]);
    // Lets the work after the last write finish, so that the progress has closed before it is
    // looked for.
    await advance(0);
    expect([progressShown(), errorShown()]).toEqual([false, false]);
  });

  test('a mode the type runs stays: no mode write, the progress closes after the power supply', async () => {
    const item = new RecordingThermostat(cat('heat'));
    const { done } = await apply(item);
    await advance(3000);
    expect(item.writes.map(([, name]) => name)).toEqual(['system-type', 'power-type']);
    expect([progressShown(), errorShown(), done()]).toEqual([false, false, true]);
  });

  test('a refused type: no further write, the progress closed, the generic alert', async () => {
    const item = new RecordingThermostat(cat('auto'), { 'system-type': new Error('not confirmed') });
    await apply(item);
    // Goes past both waits, so a write that wrongly followed the refusal would show up in the
    // list.
    await advance(3000);
    await advance(3000);
    expect(item.writes.map(([, name]) => name)).toEqual(['system-type']);
    expect([progressShown(), errorShown()]).toEqual([false, true]);
  });

  test('an expired sign-in is handed on, then the generic alert; the mode stays', async () => {
    const expired = jest.fn(() => Promise.resolve());
    commandRunnerHooks.sessionExpiredHandler = expired;
    const item = new RecordingThermostat(cat('auto'), { 'power-type': new BadCredentialException('expired') });
    await apply(item);
    await advance(3000);
    await advance(3000);
    // The failed power write also ends the run, so no mode is written although auto would have
    // been replaced.
    expect(expired).toHaveBeenCalledTimes(1);
    expect(item.writes.map(([, name]) => name)).toEqual(['system-type', 'power-type']);
    expect([progressShown(), errorShown()]).toEqual([false, true]);
  });

  test('closed without a result: nothing written, no progress', async () => {
    const item = new RecordingThermostat(cat('auto'));
    const { done } = await apply(item, {});
    expect([item.writes, progressShown(), done()]).toEqual([[], false, true]);
  });

  // Undefined in the last column means that no mode write is needed. Auto gives way even where the
  // type supports it, to cool if the plant can cool and otherwise to heat; off and an unknown mode
  // stay.
  test.each([
    ['auto', '1-stage-heating-cooling-conventional-gas', 'cool'],
    ['auto', '1-stage-heating-conventional-gas', 'heat'],
    ['auto', '1-stage-cooling-conventional', 'cool'],
    ['cool', '1-stage-heating-conventional-gas', 'heat'],
    ['heat', '1-stage-cooling-conventional', 'cool'],
    ['heat', '1-stage-heating-cooling-conventional-gas', undefined],
    ['cool', '1-compressor-heat-pump-on-cool-no-aux', undefined],
    ['off', '1-stage-cooling-conventional', undefined],
    [undefined, '1-stage-cooling-conventional', undefined],
  ])('%s under %s becomes %s', (mode, type, next) => {
    // The types above are all in the table, so the descriptor exists; without localizations just
    // its name is empty.
    expect(modeAfterHvacTypeChange(mode, hvacDescriptorFor(undefined, type)!)).toBe(next);
  });
});
