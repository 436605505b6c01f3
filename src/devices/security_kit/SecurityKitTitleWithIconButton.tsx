import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';

const ADD_BUTTON_SIZE = 26;

export interface SecurityKitTitleWithIconButtonProps {
  readonly title: string;
  /** Shown after the ": "; without one the title ends with the ": ". */
  readonly count?: string;
  readonly onAdd?: () => void;
  readonly showAddButton: boolean;
  /** What a screen reader calls the plus: what it adds ("Add a Sensor"), as the page holds one per section. */
  readonly addLabel: string;
  readonly testID?: string;
}

/** A filled round button with a plus, in the text colour. */
function AddCircleButton({ label, onPress, testID }: { label: string; onPress?: () => void; testID?: string }) {
  const scheme = useColorScheme();
  const bar = ADD_BUTTON_SIZE * 0.5;
  const thickness = 2.5;
  const plus = css(scheme.surface);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={11}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: css(scheme.onSurface) }]}
    >
      <View style={{ position: 'absolute', width: bar, height: thickness, backgroundColor: plus }} />
      <View style={{ position: 'absolute', width: thickness, height: bar, backgroundColor: plus }} />
    </Pressable>
  );
}

/** A section's title row: "Title: count", and the add button at the far end when it shows. */
export function SecurityKitTitleWithIconButton({
  title,
  count,
  onAdd,
  showAddButton,
  addLabel,
  testID,
}: SecurityKitTitleWithIconButtonProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  return (
    <View testID={testID} style={styles.row}>
      <Text
        testID={testID === undefined ? undefined : `${testID}-text`}
        style={[
          styles.title,
          { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 20, { maxScaleFactor: 1.5 }) },
        ]}
      >
        {`${title}: ${count ?? ''}`}
      </Text>
      {showAddButton ? (
        <AddCircleButton label={addLabel} onPress={onAdd} testID={testID === undefined ? undefined : `${testID}-add`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', flexShrink: 1 },
  circle: {
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
