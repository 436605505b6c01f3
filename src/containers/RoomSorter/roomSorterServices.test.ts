/*
 * Runs the tabs' sorter flow with a fake opener and a fake storage, recording what is asked,
 * stored and dispatched. An answer must reach both the storage and the store, while undefined must
 * reach neither.
 */
import { MetadeviceId } from '@sdk/models/semantics';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Action } from '@src/store';
import { MetadeviceRoomsSortOrderAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { showRoomSorter } from '@src/tabs/TabPage';
import { roomSorterServices } from './roomSorterServices';

/**
 * Differs from the [r1] handed to the sorter, so a stored or dispatched list can only have come
 * from the answer.
 */
const order = [MetadeviceId('r2'), MetadeviceId('r1')];

test.each<[string, MetadeviceId[] | undefined, boolean]>([
  ['an answered order is stored, then announced', order, true],
  ['a sorter closed with none changes nothing', undefined, false],
])('%s', async (_name, answer, kept) => {
  const dispatched: Action[] = [];
  const stored: (readonly MetadeviceId[])[] = [];
  const asked: string[] = [];
  const { services } = roomSorterServices(
    (action) => dispatched.push(action),
    async (_context, title, given) => {
      asked.push(title + ': ' + given.join(','));
      return answer;
    },
    {
      setRoomsSortOrder: async (ids) => {
        stored.push(ids);
        return true;
      },
    },
  );
  await showRoomSorter({} as ViewContext, 'Reorder Rooms', [MetadeviceId('r1')], services);
  // The opener gets the caller's title and order unchanged in both cases.
  expect(asked).toEqual(['Reorder Rooms: r1']);
  expect(stored).toEqual(kept ? [order] : []);
  expect(dispatched).toEqual(kept ? [MetadeviceRoomsSortOrderAction(order)] : []);
});
