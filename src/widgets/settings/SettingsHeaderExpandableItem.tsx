import React, { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { useListenable } from '@foundation/util/useListenable';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import type { ExpandableController } from './ExpandableController';
import { settingsHeaderTextScale } from './settingsTextScale';

export interface SettingsHeaderExpandableItemProps {
  readonly controller: ExpandableController;
  readonly title: string;
  /** Shown first in the body, once. */
  readonly leading?: React.ReactNode;
  /** Shown after the title. */
  readonly icon?: React.ReactNode;
  readonly children?: React.ReactNode;
  /** Told the new flag on every change of the controller. */
  readonly onExpandableChanged?: (expanded: boolean) => void;
  readonly testID?: string;
}

/**
 * Holds nothing of its own: between `initState` and `dispose` it listens to the section's
 * controller and hands every change on to the owner's latest `onExpandableChanged`.
 */
export class _SettingsHeaderExpandableItemState {
  private listening?: ExpandableController;

  constructor(private widget: SettingsHeaderExpandableItemProps) {}

  initState(): void {
    this.listenTo(this.widget.controller);
  }

  /** A new controller takes the old one's place while the section is shown. */
  didUpdateWidget(widget: SettingsHeaderExpandableItemProps): void {
    this.widget = widget;
    if (this.listening !== undefined && this.listening !== widget.controller) this.listenTo(widget.controller);
  }

  /** May run again after `initState` (a view that is detached and attached again). */
  dispose(): void {
    this.listening?.removeListener(this._onExpandableChanged);
    this.listening = undefined;
  }

  readonly _onExpandableChanged = (): void => {
    this.widget.onExpandableChanged?.(this.widget.controller.expanded);
  };

  private listenTo(controller: ExpandableController): void {
    this.dispose();
    controller.addListener(this._onExpandableChanged);
    this.listening = controller;
  }
}

/** A collapsible section of a settings page: a header with a chevron, and its rows in a bordered box while open. */
export function SettingsHeaderExpandableItem(props: SettingsHeaderExpandableItemProps) {
  const { controller, title, leading, icon, children, testID } = props;
  const [state] = useState(() => new _SettingsHeaderExpandableItemState(props));
  useLayoutEffect(() => state.didUpdateWidget(props));
  // Listening stops as the view leaves, not a moment later, so no change reaches an owner that has gone.
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useListenable(controller);

  const scheme = useColorScheme();
  const screen = useScreenData();
  const S = settingsHeaderTextScale({ screen });
  const T = scheme.onSurface;
  const P = scheme.primary;
  const sides = 0.03 * screen.width;
  const expanded = controller.expanded;

  return (
    <View testID={testID} style={styles.panel}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => controller.toggle()}
        style={styles.header}
      >
        <View style={[styles.headerTitle, { paddingHorizontal: sides, paddingVertical: 12 * S }]}>
          <Text
            style={[styles.title, { color: css(T), fontSize: scaledFontSize({ screen }, 19, { maxScaleFactor: 2.0 }) }]}
          >
            {title}
          </Text>
          {icon !== undefined ? <View style={styles.iconGap}>{icon}</View> : null}
        </View>
        <View style={styles.chevron}>
          <View style={expanded && styles.chevronOpen}>
            <OrvexIcon testID={testID ? `${testID}-chevron` : undefined} name="expandMore" size={32} color={T} />
          </View>
        </View>
      </Pressable>
      {expanded ? (
        <View
          testID={testID ? `${testID}-body` : undefined}
          style={[styles.body, { marginHorizontal: sides, borderColor: css(withOpacity(P, 0.7)) }]}
        >
          {leading}
          {children}
        </View>
      ) : (
        <TapArea
          testID={testID ? `${testID}-collapsed` : undefined}
          onPress={() => {
            if (!controller.expanded) controller.expanded = !controller.expanded;
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 15, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'flex-end' },
  headerTitle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '700', letterSpacing: 0.5 },
  iconGap: { marginLeft: 5 },
  chevron: { paddingRight: 10, paddingBottom: 8 },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  body: { borderWidth: 1, borderRadius: 20, overflow: 'hidden', alignItems: 'stretch' },
});
