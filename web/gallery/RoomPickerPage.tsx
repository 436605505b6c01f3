// The gallery's room picker page: the picker fixture home's rooms and suggestions in the room
// picker, for one of its products, with what the picker answered; a suggestion is made into a
// room of the home's cloud stand-in.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { MetadeviceAddedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import type { RoomPickerServices } from '@src/components/orvex_rooms/views/RoomPickerDialogState';
import { RoomPickerDialogContainer } from '@src/containers/RoomPicker/RoomPickerDialogContainer';
import { appRoomDialogServices } from '@src/containers/RoomDialog/roomDialogServices';
import { appRoomPickerServices, RoomPickerServicesContext } from '@src/containers/RoomPicker/roomPickerServices';
import { ResultLine, Section } from './kit';
import { makePickerGalleryHome, type PickerGalleryHome } from './pickerKit';

/**
 * Starts from the app's own picker services and replaces just what the fixture home has to answer.
 * The entries after the spread win over those of the same name in it, so their order matters.
 */
function servicesOf(galleryHome: PickerGalleryHome): RoomPickerServices {
  // Counts the rooms made through one services object; the increment comes before the id is built,
  // so the first room is pk-room-new-1 and the second pk-room-new-2.
  let made = 0;
  const createRoom = async (name: string) => {
    const room = galleryHome.make({ id: `pk-room-new-${++made}`, typeId: 'metadevice.room', friendlyName: name });
    // Awaited before the room is handed back, so the add action has gone through the store by the
    // time the caller goes on with the room.
    await galleryHome.store.dispatch(MetadeviceAddedAction(room));
    return room;
  };
  // The same createRoom serves the picker and the room dialog nested in it, so both draw ids from
  // one counter.
  return {
    ...appRoomPickerServices,
    createRoom,
    // Hands back the very object it was given, without a lookup in the store.
    current: (m) => m,
    roomDialog: { ...appRoomDialogServices, createRoom, metadevices: () => [] },
  };
}

/**
 * Tells three answers apart: undefined gives "none", the placed product gives "the product
 * itself", and anything else its friendly name. The product is recognised by object identity, so a
 * copy with the same id would show its name instead.
 */
const answerOf = (value: MetadeviceInternal | undefined, placed: MetadeviceInternal) =>
  value === undefined ? 'none' : value === placed ? 'the product itself' : value.friendlyName;

export function RoomPickerPage() {
  const context = useViewContext();
  const [galleryHome, setGalleryHome] = useState<PickerGalleryHome>();
  const [result, setResult] = useState('nothing yet');
  // The empty dependency list makes one home per mount; a later render keeps it, with the rooms
  // added to it.
  useEffect(() => {
    void makePickerGalleryHome().then(setGalleryHome);
  }, []);
  // Hooks have to stand above this early return, since React needs the same hooks in the same
  // order on each render.
  if (galleryHome === undefined) return null;
  const open = (id: string, excludeFromCount: boolean) => {
    const product = galleryHome.byId(id);
    // Set before the dialog opens, so the line reads "waiting" until the dialog's promise
    // resolves.
    setResult('waiting');
    void showVktAnimatedDialog<MetadeviceInternal>(
      context,
      // The dialog's route stands outside this page, so it gets the fixture home's store itself.
      <Provider store={galleryHome.store as unknown as Store}>
        <RoomPickerServicesContext.Provider value={servicesOf(galleryHome)}>
          <RoomPickerDialogContainer title="Select a Room" metadevice={product} excludeFromCount={excludeFromCount} />
        </RoomPickerServicesContext.Provider>
      </Provider>,
    ).then((value) => setResult(answerOf(value, product)));
  };
  return (
    <Section title="Room picker" inset>
      <View style={styles.buttons}>
        <OrvexRaisedButton testID="open-room-picker" label="Reading Lamp" onPressed={() => open('pk-reading', false)} />
        <OrvexRaisedButton
          testID="open-room-picker-onboarding"
          label="Kettle Plug, left out of its count"
          onPressed={() => open('pk-kettle', true)}
        />
      </View>
      <ResultLine result={result} />
    </Section>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
});
