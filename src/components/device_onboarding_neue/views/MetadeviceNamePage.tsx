/*
 * Draws the form in which a newly added product gets its name and room, and from which the user
 * goes on or picks another network. The view model supplies the values and callbacks, while
 * MetadeviceNamePageState holds the text controllers, the focus node and the actions. Each render
 * first hands the latest view model to that state, then reads back what to show; a layout effect
 * afterwards copies the room into its controller. Next and the network link send the typed name
 * out through the view model's callbacks.
 */
import React, { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useListenable } from '@foundation/util';
import { Form } from '@foundation/widgets/form/Form';
import type { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { black, css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceNameViewModel } from '@src/containers/DeviceName/MetadeviceNameViewModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';
import { formKey, MAX_NAME_LENGTH, MetadeviceNamePageState, nameFieldKey } from './MetadeviceNamePageState';

export const DROP_DOWN_ARROW = 'assets/images/general/arrow_drop_down.png';
const ARROW_SIZE = 40;
/** The hint's strength: the least that still reads at 4.5 : 1 on the page's surface. */
const ROOM_HINT_OPACITY = 0.65;

export interface MetadeviceNamePageProps {
  readonly viewModel: MetadeviceNameViewModel;
}

/** The room field's text: it follows its controller alone, so the page's rebuilds don't redraw it. */
function RoomText({ controller, hint, color }: { controller: TextEditingController; hint: string; color: number }) {
  // selectRoom() writes the picked room into this controller without notifying through the page's
  // state, so this subscription is what brings the new text to the screen.
  useListenable(controller);
  const text = controller.text;
  return (
    <Text
      testID="metadevice-name-room-text"
      style={[styles.roomText, { color: css(color), opacity: text ? 1 : ROOM_HINT_OPACITY }]}
    >
      {text !== '' ? text : hint}
    </Text>
  );
}

/** "Product Added": the new product's name and room, then on, or to another network. */
export function MetadeviceNamePage(props: MetadeviceNamePageProps) {
  const { viewModel } = props;
  const state = useViewState(() => new MetadeviceNamePageState(viewModel));
  // The factory above captures the view model of the first render, and the state outlives that
  // render. Replacing it here lets next(), changeNetwork() and selectRoom() call the current
  // owner. It must come before showsNetwork is read below, which looks at the state's copy.
  state.viewModel = viewModel;
  // Every rebuild shows the view model's room again.
  useLayoutEffect(() => state.showRoom());
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const { screen, colorScheme } = context;
  // The unit for the vertical gaps: 20 on a screen 800 high. The space after the button comes to 4
  // * h = 80 either way, as one gap without the network row, or as 40 here and 40 inside the row's
  // own view.
  const h = 0.025 * screen.height;
  const onSurface = colorScheme.onSurface;
  const big = scaledFontSize(context, 20, { maxScaleFactor: 2.0 });
  const focused = state.nameFocusNode.hasFocus;
  // Focus wins over content: a focused field has the secondary colour even when empty. Without
  // focus, an empty name gives black and a typed one gives onSurface.
  const labelColor = focused ? colorScheme.secondary : state.nameController.text === '' ? black : onSurface;
  const showsNetwork = state.showsNetwork;
  // Chosen by the view model's room, not by the text on show. If a room is set and the picker
  // answers with none, the field is emptied and shows the change-room hint until the next rebuild.
  const roomHint =
    viewModel.room === undefined ? l10n.deviceOnboardingRoomHintText : l10n.deviceOnboardingChangeRoomHintText;

  return (
    <Form state={formKey()}>
      <ScrollView
        testID="device-name-page"
        bounces
        alwaysBounceVertical
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingHorizontal: 0.1 * screen.width }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.centred, { color: css(onSurface), fontSize: big, lineHeight: 1.3 * big }]}>
          {l10n.deviceOnboardingNameDevicePrompt(l10n.deviceNameLowerCase)}
        </Text>
        <View style={{ height: 2 * h }} />
        <VktTextFormField
          testID={nameFieldKey()}
          controller={state.nameController}
          focusNode={state.nameFocusNode}
          decoration={{ labelText: viewModel.name, hintText: l10n.deviceOnboardingNameHintText, labelColor }}
          textCapitalization="sentences"
          autocorrect
          autofocus
          maxLength={MAX_NAME_LENGTH}
          validator={() => undefined}
        />
        <View style={{ height: h }} />
        <Pressable
          testID="metadevice-name-room"
          accessibilityRole="button"
          onPress={() => void state.selectRoom(context)}
        >
          <Text style={[styles.roomLabel, { color: css(onSurface) }]}>{l10n.deviceOnboardingRoomHintText}</Text>
          <View style={[styles.roomRow, { borderBottomColor: css(onSurface) }]}>
            <RoomText controller={state.roomController} hint={roomHint} color={onSurface} />
            <AssetPicture asset={DROP_DOWN_ARROW} width={ARROW_SIZE} height={ARROW_SIZE} color={onSurface} />
          </View>
        </Pressable>
        <View style={{ height: 3 * h }} />
        <OrvexStandardButton
          testID="metadevice-name-next"
          buttonLabel={viewModel.buttonLabel ?? l10n.deviceOnboardingNextButtonLabel}
          onPressed={() => state.next()}
        />
        <View style={{ height: (showsNetwork ? 2 : 4) * h }} />
        {showsNetwork ? (
          <View testID="metadevice-name-network">
            <View style={{ height: 2 * h }} />
            <Text style={[styles.centred, { color: css(onSurface), fontSize: big, lineHeight: 1.3 * big }]}>
              {l10n.deviceOnboardingChangeNetwork}
            </Text>
            <Pressable testID="metadevice-name-ssid" accessibilityRole="link" onPress={() => state.changeNetwork()}>
              <Text style={[styles.centred, styles.link, { color: css(onSurface), fontSize: 20 }]}>
                {viewModel.ssid}
              </Text>
            </Pressable>
            <View style={{ height: 3 * h }} />
          </View>
        ) : null}
      </ScrollView>
    </Form>
  );
}

/**
 * flexGrow with centring puts short content in the middle of the page and still lets longer
 * content scroll. The flex on roomText pushes the arrow to the end of its row.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  roomLabel: { fontSize: 12, marginBottom: 2 },
  roomRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  roomText: { flex: 1, paddingVertical: 8, fontSize: 16 },
  link: { textDecorationLine: 'underline' },
});
