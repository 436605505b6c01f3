/*
 * Draws the dialog that edits one doorbell button: a name field, a scrolling tune list, a footer
 * button that saves and a trash icon in the header. The typed name and the marked tune live in a
 * DoorbellButtonDialogState, not in React state; this component listens to it and draws again when
 * it notifies. Taps go down to the state, which answers through the onSave, onPreview and onRemove
 * callbacks of the props, so nothing here writes to the chime itself. Removal takes one step more:
 * the state first awaits the question that this component supplies to it.
 */
import React, { useContext, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktTextFormField } from '@foundation/widgets/form/VktTextFormField';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { useListenable } from '@foundation/util';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { DoorbellDialogServicesContext } from './doorbellDialogServices';
import {
  BUTTON_NAME_MAX_LENGTH,
  DoorbellButtonDialogState,
  TUNE_ROW_HEIGHT,
  type DoorbellButtonDialogProps,
} from './DoorbellButtonDialogState';
import { doorbellTuneName } from './doorbellTunes';

const SELECTED_BLUE: Color = 0xff2196f3;

export interface DoorbellButtonDialogItemProps {
  /**
   * The tune's key, such as 'ding-dong'. It also forms the row's testID; the text shown comes from
   * doorbellTuneName.
   */
  readonly tune: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One row of the tune list: the check column, the tune's name, blue when selected. */
export function DoorbellButtonDialogItem({ tune, selected, onTap }: DoorbellButtonDialogItemProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const l10n = useAppLocalizations();
  const dark = scheme.brightness === 'dark';
  // The blue is thinned because the name and the check are drawn on top of it in onSurface: to 0.8
  // on a dark scheme, to 0.1 on a light one.
  const background = selected ? withOpacity(SELECTED_BLUE, dark ? 0.8 : 0.1) : scheme.surface;
  return (
    <Pressable
      testID={'doorbell-tune-' + tune}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[
        styles.item,
        { backgroundColor: css(background), borderBottomColor: css(withOpacity(scheme.onSurface, 0.2)) },
      ]}
    >
      <View style={styles.check}>
        {selected ? <OrvexIcon name="check" size={22} color={scheme.onSurface} /> : null}
      </View>
      <Text style={[styles.tuneName, { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 16) }]}>
        {doorbellTuneName(l10n, tune)}
      </Text>
    </Pressable>
  );
}

/** "Remove Button": Remove closes the alert with true. */
function RemoveButtonAlert({ l10n }: { l10n: AppLocalizations }) {
  // Taken inside the alert, so the pop below closes the alert's own route and leaves the edit
  // dialog under it open.
  const route = useRouteHandle();
  return OrvexAlert({
    title: l10n.dialogsRemoveButtonTitle,
    message: l10n.dialogsRemoveButtonConfirmation,
    okLabel: l10n.removeButtonLabel,
    hasCancel: true,
    onOK: () => route?.pop(true),
  });
}

/**
 * Takes functions rather than values, so the context and the texts are read when the question is
 * asked. The comparison with true turns each other answer, such as the one Cancel gives, into
 * false.
 */
async function confirmRemove(context: () => ViewContext, l10n: () => AppLocalizations): Promise<boolean> {
  return (await showAlertDialog<boolean>(context(), <RemoveButtonAlert l10n={l10n()} />)) === true;
}

/** "Edit Button": the button's name, its tune (played on the chime when chosen), and its removal. */
export function DoorbellButtonDialog(props: DoorbellButtonDialogProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const services = useContext(DoorbellDialogServicesContext);
  // The state may outlive the render that built it, and its confirmRemove closure with it. Writing
  // the ref in each render lets that closure reach the current context and language instead of the
  // first ones.
  const latest = useRef({ context, l10n });
  latest.current = { context, l10n };
  const state = useDialogState(
    (route) =>
      new DoorbellButtonDialogState(route, props, {
        keyboard: services.keyboard(),
        confirmRemove: () =>
          confirmRemove(
            () => latest.current.context,
            () => latest.current.l10n,
          ),
      }),
  );
  // A tune tap or a name edit changes fields on the state object, which React does not watch.
  // Without this subscription the check mark and the footer button would stay as first drawn.
  useListenable(state);
  const scheme = useColorScheme();
  const screen = useScreenData();
  const scroll = useRef<ScrollView>(null);
  // Lets the jump below happen once. A later change of content size, for instance from larger
  // text, must not throw the user back to the opening position.
  const scrolled = useRef(false);
  const trash = (
    <Pressable
      testID="doorbell-remove-button"
      accessibilityRole="button"
      accessibilityLabel={l10n.voiceOverRemoveDoorbell}
      onPress={() => void state._onRemove()}
    >
      <OrvexIcon name="delete" size={26} color={scheme.onSurface} />
    </Pressable>
  );
  const body = () => (
    <View style={styles.body}>
      <VktTextFormField
        testID="doorbell-button-name"
        controller={state.nameController}
        decoration={{ hintText: l10n.dialogsButtonNameHint }}
        keyboardType="default"
        textCapitalization="sentences"
        maxLength={BUTTON_NAME_MAX_LENGTH}
        autofocus={false}
        style={{ fontSize: scaledFontSize({ screen }, 18) }}
        onChanged={() => state.nameChanged()}
      />
      <Text
        style={[
          styles.instructions,
          { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 18, { maxScaleFactor: 2 }) },
        ]}
      >
        {l10n.dialogsSelectButtonInstructions}
      </Text>
      <ScrollView
        ref={scroll}
        testID="doorbell-tunes"
        style={styles.list}
        bounces
        contentOffset={{ x: 0, y: state.initialScrollOffset }}
        onContentSizeChange={() => {
          // The web's scroll view ignores contentOffset: move it there once.
          if (scrolled.current) return;
          scrolled.current = true;
          // The offset is the tune's index times TUNE_ROW_HEIGHT, so the fifth tune opens at 4 *
          // 56 = 224 and the first, or one not in the list, at 0.
          scroll.current?.scrollTo({ y: state.initialScrollOffset, animated: false });
        }}
      >
        <TapArea testID="doorbell-tunes-area" onPress={() => state.hideKeyboard()}>
          {props.tunes.map((tune) => (
            <DoorbellButtonDialogItem
              key={tune}
              tune={tune}
              selected={tune === state._selectedTune}
              onTap={() => state.tuneTapped(tune)}
            />
          ))}
        </TapArea>
      </ScrollView>
    </View>
  );
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable
      headerTrailing={trash}
      buildBody={body}
      footer={state.buildButtons(l10n.changeButtonLabel, () => state._onSelect(), {
        hasCancel: false,
        // Passed as a function so that it is read anew: an empty name disables the button, a
        // single letter enables it again. The state's _onSelect repeats the check before it saves.
        isEnabled: () => state.canSave,
      })}
    />
  );
}

/**
 * The row's minHeight and the opening scroll offset share one constant. With 15 of padding above
 * and below, a row of 56 leaves about 26 for its text; taller content makes the row grow and the
 * computed offset fall short. The check column keeps its 30 also when empty, so names do not shift
 * when the mark moves.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 10 },
  instructions: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  list: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TUNE_ROW_HEIGHT,
    paddingHorizontal: 10,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  check: { width: 30 },
  tuneName: { flex: 1 },
});
