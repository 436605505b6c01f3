/*
 * Follows one fake model through a provider's life: none made while no view asks, one kept across
 * renders once a view does, and its disposal when the tree unmounts.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { SmartControl } from '@foundation/change_notifying/models/SmartControl';
import { ChangeNotifier } from '@foundation/util';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SmartControlProvider, useSmartControl } from './SmartControlProvider';

class FakeSmartControl extends ChangeNotifier {
  isLoading = true;
  readonly disposed = jest.fn();
  finishLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
  override dispose(): void {
    this.disposed();
    super.dispose();
  }
}

function Loading() {
  return <Text testID="loading">{String(useSmartControl().isLoading)}</Text>;
}

test('the model is made when a view first asks, followed as it notifies, and disposed with the provider', async () => {
  const model = new FakeSmartControl();
  // The fake has a loading flag and the notifier's members but not the rest of a `SmartControl`,
  // hence the cast through `unknown`.
  const create = jest.fn(() => model as unknown as SmartControl);
  const tree = (asks: boolean) => (
    <SmartControlProvider create={create}>{asks ? <Loading /> : null}</SmartControlProvider>
  );
  const view = await renderWithFoundation(tree(false));
  expect(create).not.toHaveBeenCalled();
  await view.rerender(tree(true));
  expect(screen.getByTestId('loading')).toHaveTextContent('true');
  // The notification triggers a React update, so it runs inside `act` for the new text to be on
  // screen at the next check.
  await act(() => model.finishLoading());
  expect(screen.getByTestId('loading')).toHaveTextContent('false');
  expect(create).toHaveBeenCalledTimes(1);
  await act(async () => view.unmount());
  expect(model.disposed).toHaveBeenCalledTimes(1);
});
