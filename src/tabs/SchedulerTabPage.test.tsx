/*
 * Renders the schedules page from fixed models and looks up its parts by test id. The table covers
 * how loading, scheduled products and the hint choose between the list and the empty view; the
 * last test follows a tap on the empty view to the add action. A small render function takes the
 * place of the real list.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { SchedulerTabPage, type SchedulerTabModel } from './SchedulerTabPage';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<{ name: string; model: SchedulerTabModel; shown: string[] }>([
  {
    name: 'loading, nothing known yet: the list frame under the indicator',
    model: { isLoading: true, hasScheduled: false, hintDismissed: true },
    shown: ['list', 'loading'],
  },
  {
    name: 'nothing scheduled, hint dismissed: the empty view',
    model: { isLoading: false, hasScheduled: false, hintDismissed: true },
    shown: ['empty'],
  },
  {
    name: 'nothing scheduled, hint not dismissed: the hint in the list',
    model: { isLoading: false, hasScheduled: false, hintDismissed: false },
    shown: ['list', 'hint'],
  },
  {
    name: 'scheduled products and the hint: the hint above the list',
    model: { isLoading: false, hasScheduled: true, hintDismissed: false },
    shown: ['list', 'hint'],
  },
])('$name', async ({ model, shown }) => {
  // The substitute list draws its text whatever the model says, so seeing it means only that
  // renderList was called, not that products exist. It must place the header, since the hint lives
  // there.
  await renderWithFoundation(
    <SchedulerTabPage
      model={model}
      actions={{ onAddMenu: jest.fn(), onHintDismissed: jest.fn() }}
      renderList={(header, footer) => (
        <>
          {header}
          <Text testID="scheduler-list">products</Text>
          {footer}
        </>
      )}
    />,
  );
  const parts = ['list', 'hint', 'empty', 'loading'].filter((p) => screen.queryByTestId('scheduler-' + p) !== null);
  expect(parts).toEqual(shown);
});

test('a tap on the empty view opens the add menu', async () => {
  const onAddMenu = jest.fn();
  await renderWithFoundation(
    <SchedulerTabPage
      model={{ isLoading: false, hasScheduled: false, hintDismissed: true }}
      actions={{ onAddMenu, onHintDismissed: jest.fn() }}
      renderList={(header) => header}
    />,
  );
  // The press is fired on the text and travels up to the Pressable around it, which holds the
  // handler.
  fireEventAsync.press(screen.getByText('You haven’t created any schedules.'));
  expect(onAddMenu).toHaveBeenCalledTimes(1);
});
