/*
 * Opens the create and edit group dialogs from a rendered page and checks what they show. Each
 * test gets a fresh fixture home, renders a page inside its store and passes the page's context to
 * the opener, then advances the fake clock to let the dialog appear.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { FixtureStore, makeFixtureHome, type FixtureHome } from '@src/containers/GroupDialog/testing';
import { showEditGroupDialog } from '@src/metadevice/sheet/showEditGroupDialog';
import { onCreateGroup } from './onCreateGroup';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let fixture: FixtureHome;
// Runs after the hook above, as hooks of one kind run in the order they are declared, so the
// fixture is made under fake timers.
beforeEach(async () => {
  fixture = await makeFixtureHome();
});

/**
 * Hands back the view context, which the openers need to show a dialog over this page.
 */
async function page() {
  const around = ({ children }: { children: React.ReactNode }) => (
    <FixtureStore home={fixture}>{children}</FixtureStore>
  );
  const view = await renderWithFoundation(<Text>page</Text>, { around });
  return view.context();
}
const settle = () => act(async () => void jest.advanceTimersByTime(1000));
/**
 * Without this the queries would skip elements hidden from accessibility.
 */
const all = { includeHiddenElements: true };

describe('the group dialog openers', () => {
  test('"Create Group" without a home logs noHome and opens nothing', async () => {
    const context = await page();
    const logged: string[] = [];
    await act(async () => void onCreateGroup(context, undefined, (error) => logged.push(error)));
    await settle();
    expect([logged, screen.queryAllByTestId('group-dialog-name', all)]).toEqual([['noHome'], []]);
  });

  test('"Create Group" opens an empty dialog for the home, "Edit Group" one holding the group', async () => {
    const context = await page();
    // Not awaited: the opener waits for the dialog's own promise, and nothing here closes the
    // dialog.
    await act(async () => void onCreateGroup(context, fixture.home, () => undefined));
    await settle();
    expect(screen.queryAllByText('Create Group', all)).not.toHaveLength(0);
    expect(screen.getAllByTestId('group-dialog-name', all).at(-1)!.props.value).toBe('');
    await act(async () => void showEditGroupDialog(context, fixture.home, fixture.by('Downstairs Lights')));
    await settle();
    expect(screen.queryAllByText('Edit Group', all)).not.toHaveLength(0);
    // The create dialog was not closed, so two name fields may be found; the last belongs to the
    // dialog opened last.
    expect(screen.getAllByTestId('group-dialog-name', all).at(-1)!.props.value).toBe('Downstairs Lights');
  });
});
