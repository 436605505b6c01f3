import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { appReducer } from '@src/app/appReducer';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { DisplayReviewAction } from '@src/components/app_review/appReviewActions';
import { AppReviewState } from '@src/components/app_review/AppReviewState';
import { ReviewLaunchData } from '@src/components/app_review/ReviewLaunchData';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { createTypedStore, type Action, type TypedMiddleware } from '@src/store';
import { AppState } from '@src/store/AppState';
import { IntervalDrop } from '@src/widgets/settings/IntervalDrop';
import { AppReviewSettingContainer } from './AppReviewSettingContainer';

beforeAll(plugInRetailerLook);

const DAY = 24 * 60;

async function renderRow(intervalMinutes?: number[]) {
  const dispatched: Action[] = [];
  const recorder: TypedMiddleware<AppState> = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const reviewData = intervalMinutes && new ReviewLaunchData(0, intervalMinutes);
  const store = createTypedStore<AppState>(
    appReducer,
    new AppState(settings, { appReviewState: new AppReviewState(false, reviewData) }),
    [recorder],
  );
  await renderWithFoundation(
    <Provider store={store as unknown as Store}>
      <AppReviewSettingContainer />
    </Provider>,
  );
  return { store, dispatched };
}

/** The drop-downs in order, each as the label of its selected choice (the test renderer draws the iOS picker). */
function shownLabels(): string[] {
  return screen
    .queryAllByTestId(/^app-review-setting-interval-\d+$/)
    .map((picker) => picker.props.items[picker.props.selectedIndex].label);
}

async function pick(position: number, label: string) {
  const picker = screen.getByTestId(`app-review-setting-interval-${position}`);
  const index = picker.props.items.findIndex((item: { label: string }) => item.label === label);
  const { value } = picker.props.items[index];
  await fireEventAsync(picker, 'change', { nativeEvent: { newValue: value, newIndex: index } });
}

test('the eight choices, in order, with their labels', async () => {
  expect(IntervalDrop._durations).toEqual([1, 5, 30, DAY, 7 * DAY, 30 * DAY, 60 * DAY, 90 * DAY]);
  await renderRow([7 * DAY]);
  const picker = screen.getByTestId('app-review-setting-interval-0');
  expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
    '1 min',
    '5 min',
    '30 min',
    '1 day',
    '7 day',
    '30 day',
    '60 day',
    '90 day',
  ]);
});

test.each<[string, number[] | undefined, string[]]>([
  ['the defaults, 7, 30 and 90 days', [7 * DAY, 30 * DAY, 90 * DAY], ['7 day', '30 day', '90 day']],
  ['an interval that is no choice (100 minutes)', [100], ['90 day']],
  ['a negative or fractional minute count', [-5, 1.5], ['90 day', '90 day']],
  ['an empty list', [], []],
  ['no review data', undefined, []],
])('%s', async (_name, intervals, labels) => {
  await renderRow(intervals);
  expect(shownLabels()).toEqual(labels);
});

test('choosing "1 min" in the second drop-down dispatches the whole list in milliseconds, that wait replaced', async () => {
  const { store, dispatched } = await renderRow([7 * DAY, 30 * DAY, 90 * DAY]);
  await pick(1, '1 min');
  const set = dispatched.filter((a) => a.type === 'SetReviewIntervalAction');
  expect(set).toEqual([{ type: 'SetReviewIntervalAction', intervalsMs: [604_800_000, 60_000, 7_776_000_000] }]);
  // The row follows the slice once the bookkeeping has taken the new waits.
  await act(async () => void store.dispatch(DisplayReviewAction(new ReviewLaunchData(0, [7 * DAY, 1, 90 * DAY]))));
  expect(shownLabels()).toEqual(['7 day', '1 min', '90 day']);
});

test('a choice replaces an interval that was no choice', async () => {
  const { dispatched } = await renderRow([100, 30 * DAY]);
  await pick(0, '5 min');
  expect(dispatched.at(-1)).toEqual({ type: 'SetReviewIntervalAction', intervalsMs: [300_000, 2_592_000_000] });
});
