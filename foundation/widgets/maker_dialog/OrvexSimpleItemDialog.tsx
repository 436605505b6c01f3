import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { OrvexIcon } from '../icons/OrvexIcon';
import { useRouteHandle, type RouteHandle } from '../navigation/OrvexNavigator';
import { useViewState } from '../state/useViewState';
import { css } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';
import { SimpleDialogSelectionStyle, type SimpleDialogStyle } from '../theme/styleEnums';
import { OrvexAnimatedDialog, OrvexAnimatedDialogState, selectTexts } from './OrvexAnimatedDialog';
import type { OrvexSimpleItem } from './OrvexSimpleItem';

export interface OrvexSimpleItemDialogProps<T> {
  readonly title: string;
  readonly showCloseButton: boolean;
  /** The item current when the dialog opens. */
  readonly initialItem: OrvexSimpleItem<T>;
  readonly items: readonly OrvexSimpleItem<T>[];
  /** Hears each newly tapped item, and the initial item again when the dialog is left unconfirmed after a change. */
  readonly onChanged: (item: OrvexSimpleItem<T>) => void;
  readonly selectionStyle?: SimpleDialogSelectionStyle;
  readonly dialogStyle?: SimpleDialogStyle;
}

/** The live preview of a choice: taps report at once; only "Select" keeps a change. */
export class OrvexSimpleItemDialogState<T> extends OrvexAnimatedDialogState {
  confirmed = false;
  selected: OrvexSimpleItem<T>;
  // Whether the dialog has already answered, so that leaving through the system's back
  // button still reverts an unconfirmed change.
  private answered = false;

  constructor(
    route: RouteHandle | undefined,
    private readonly widget: OrvexSimpleItemDialogProps<T>,
  ) {
    super(route);
    this.selected = widget.initialItem;
  }

  override initState(): void {
    this.selected = this.widget.initialItem;
    super.initState();
  }

  tap(item: OrvexSimpleItem<T>): void {
    if (item.equals(this.selected)) return;
    this.selected = item;
    this.notifyListeners();
    this.widget.onChanged(item);
  }

  /** "Select": no change closes without a result; a change closes with the chosen item. */
  select(): void {
    this.confirmed = true;
    if (this.selected.equals(this.widget.initialItem)) {
      this.setVisible(false);
    } else if (this.route?.navigator.hasRoute(this.route.key)) {
      this.answered = true;
      this.route.pop(this.selected);
    }
  }

  override onDismissed(): void {
    this.revertUnconfirmed();
    this.answered = true;
    this.route?.pop();
  }

  override dispose(): void {
    if (!this.answered) this.revertUnconfirmed();
    super.dispose();
  }

  private revertUnconfirmed(): void {
    if (!this.confirmed && !this.selected.equals(this.widget.initialItem))
      this.widget.onChanged(this.widget.initialItem);
  }
}

export interface SimpleItemWidget2Props<T> {
  readonly item: OrvexSimpleItem<T>;
  readonly selected: boolean;
  readonly isInitial: boolean;
  readonly onTap: () => void;
  readonly selectionStyle: SimpleDialogSelectionStyle;
}

/** One row: a check mark while selected, the name and, when present, the description. */
export function SimpleItemWidget2<T>({ item, selected, onTap }: SimpleItemWidget2Props<T>) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={() => onTap()}
      style={styles.row}
    >
      <View style={styles.mark}>{selected ? <OrvexIcon name="check" size={24} color={scheme.primary} /> : null}</View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 16) }]}>
          {item.name}
        </Text>
        {item.description !== undefined ? (
          <Text
            style={[
              styles.description,
              {
                color: css(scheme.tertiary),
                fontSize: scaledFontSize({ screen }, 14),
                lineHeight: 1.3 * scaledFontSize({ screen }, 14),
              },
            ]}
          >
            {item.description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A maker-styled list of choices with a live preview: shown with `showOrvexAnimatedDialog`,
 * it answers the chosen item, or undefined when nothing changed.
 */
export function OrvexSimpleItemDialog<T>(props: OrvexSimpleItemDialogProps<T>) {
  const route = useRouteHandle();
  const state = useViewState(() => new OrvexSimpleItemDialogState<T>(route, props));
  const localizations = useFoundationLocalizations();
  const body = (
    <ScrollView style={styles.fill} bounces alwaysBounceVertical>
      {props.items.map((item, i) => (
        <SimpleItemWidget2
          key={i}
          item={item}
          selected={item.equals(state.selected)}
          isInitial={item.equals(props.initialItem)}
          onTap={() => state.tap(item)}
          selectionStyle={SimpleDialogSelectionStyle.checkmark}
        />
      ))}
    </ScrollView>
  );
  return (
    <OrvexAnimatedDialog
      state={state}
      title={props.title}
      showCloseButton={props.showCloseButton}
      layout="list"
      body={body}
      okLabel={foundationText(localizations, selectTexts)}
      hasCancel={false}
      isEnabled={() => state.selected !== undefined}
      onOK={() => state.select()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { minHeight: 56, padding: 15, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  mark: { width: 30, marginRight: 10, alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { fontWeight: '600' },
  description: { marginTop: 3 },
});
