/*
 * Checks the firmware-update progress mostly without rendering: events are handed to the state
 * object and the view it derives is compared. Time is faked, so the restart bar, its ticks and the
 * stall watch are stepped through exactly. One case feeds events through a stream to check
 * disposal, and the last one renders the section from a fixed view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { StreamController } from '@sdk/async';
import { OTAProgress } from '@sdk/models/deviceEvents';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { FirmwareUpdateProgress, OTA_RESTART_COLOR } from './FirmwareUpdateProgress';
import { FirmwareUpdateProgressState } from './FirmwareUpdateProgressState';

// The fake clock drives `Date.now()` as well as the timers; the restart bar is computed from the
// former and refreshed by the latter, so both must advance together.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

function progress() {
  const changes = jest.fn();
  const state = new FirmwareUpdateProgressState('dev-1', changes);
  // Without a state value, a download counts as done only once its offset reaches the total.
  const send = (offset: number | undefined, total: number | undefined, stateValue?: number, id = 'dev-1') =>
    state.handleEvent(new OTAProgress(id, offset, total, stateValue));
  return { state, changes, send };
}

describe('firmware-update progress', () => {
  test('a download first reported at 50 % shows nothing until it reaches 80 %, then fills from there', () => {
    const { state, send } = progress();
    send(50, 100);
    expect(state.view).toBeUndefined();
    // The bar's zero point is the first fraction shown, 0.85 here, not the 0.5 reported earlier.
    send(85, 100);
    expect(state.view).toEqual({ message: 'downloading', barValue: 0, restarting: false });
    send(94, 100);
    // (0.94 - 0.85) / (1 - 0.85) = 0.6.
    expect(state.view?.barValue).toBeCloseTo(0.6);
    // Another device's progress changes nothing.
    send(99, 100, undefined, 'dev-2');
    expect(state.view?.barValue).toBeCloseTo(0.6);
  });

  test('a first report of 100 % restarts at once: a blue bar over 10 s, gone after 11 s', () => {
    const { state, changes, send } = progress();
    // A start fraction of 1 selects the "instantaneous" text, and from here the bar follows
    // elapsed time instead of the offset.
    send(100, 100);
    expect(state.view).toEqual({ message: 'instantaneous', barValue: 0, restarting: true });
    jest.advanceTimersByTime(5_000);
    expect(state.view?.barValue).toBeCloseTo(0.5);
    jest.advanceTimersByTime(5_000);
    expect(state.view?.barValue).toBe(1);
    jest.advanceTimersByTime(1_000);
    // The 11 s limit is inclusive: the view is still there at exactly 11,000 ms and gone at the
    // next tick.
    expect(state.view).toBeDefined();
    jest.advanceTimersByTime(50);
    expect(state.view).toBeUndefined();
    // The 50 ms rebuilds stop a little later.
    jest.advanceTimersByTime(2_000);
    // The ticks end once the whole seconds elapsed exceed 11, so at 12 s; 13.05 s have passed
    // here.
    const calls = changes.mock.calls.length;
    jest.advanceTimersByTime(5_000);
    expect(changes.mock.calls.length).toBe(calls);
    expect(state.otaTickTimer).toBeUndefined();
  });

  test('after a download the restart reads "restarting", and a new download starts over', () => {
    const { state, send } = progress();
    send(90, 100);
    // The start fraction stays at 0.9 from the download, which is why the text is not
    // "instantaneous".
    send(100, 100, 2);
    expect(state.view).toMatchObject({ message: 'restarting', restarting: true });
    // An incomplete event clears the restart and its start fraction, and 10 % is below the 80 %
    // needed to show anything.
    send(10, 100);
    expect(state.otaRestartStart).toBeUndefined();
    expect(state.view).toBeUndefined();
  });

  test('a download that reports no new offset for 60 s is hidden', () => {
    const { state, send } = progress();
    send(85, 100);
    jest.advanceTimersByTime(59_999);
    // Repeating the same offset does not restart the 60 s watch, so it still fires 1 ms later.
    send(85, 100);
    expect(state.view).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(state.view).toBeUndefined();
    // A changed offset lifts the stall and starts a new watch.
    send(86, 100);
    expect(state.view).toBeDefined();
  });

  // Without a usable total there is no fraction, and so no view, even when state 2 marks the
  // download as done and starts a restart.
  test.each([
    ['no total', 80, undefined, undefined],
    ['a total of 0', 0, 0, undefined],
    ['a total of 0 with the download done', 0, 0, 2],
  ])('%s shows no progress', (_name, offset, total, stateValue) => {
    const { state, send } = progress();
    send(offset, total, stateValue);
    expect(state.view).toBeUndefined();
  });

  test('disposal cancels both timers and leaves the stream', () => {
    const { state, changes } = progress();
    const stream = new StreamController<OTAProgress>({ broadcast: true });
    state.listen(stream.stream);
    stream.add(new OTAProgress('dev-1', 85, 100, undefined));
    stream.add(new OTAProgress('dev-1', 100, 100, undefined));
    expect(state.view?.restarting).toBe(true);
    // Only calls made after disposal should count.
    changes.mockClear();
    state.dispose();
    stream.add(new OTAProgress('dev-1', 10, 100, undefined));
    // Long enough for a leftover 50 ms tick or 60 s stall timer to show itself.
    jest.advanceTimersByTime(120_000);
    expect(changes).not.toHaveBeenCalled();
  });

  test('the section shows the restart text over a blue bar', async () => {
    await renderWithFoundation(
      <FirmwareUpdateProgress view={{ message: 'instantaneous', barValue: 0.5, restarting: true }} />,
    );
    expect(screen.getByText(/due to an update/)).toBeOnTheScreen();
    // The bar's style is an array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('firmware-update-bar').props.style).backgroundColor).toBe(
      css(OTA_RESTART_COLOR),
    );
  });
});
