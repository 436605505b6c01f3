import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { HeaderItemModel } from './HeaderItemModel';
import type { MetadeviceTileStyleInfo } from '../tile/MetadeviceTileStyleInfo';
import { headingRole } from '@foundation/widgets/accessibility/headingRole';

export interface MetadeviceHeaderTileProps {
  readonly header: HeaderItemModel;
  /** The list's tile style; a header draws the same in every style. */
  readonly styleInfo?: MetadeviceTileStyleInfo;
  /** 0 list, 1 grid; none in the product picker. */
  readonly displayMode?: number;
}

const LIST_SPACE_ABOVE = 10;
/** The title's distance from the screen's edge, as the tiles' icons keep theirs. */
const SIDE_SPACE = 10;

/** A section's header line: its title in spaced capitals, then a thin rule to the end of the line. */
export function MetadeviceHeaderTile({ header, displayMode }: MetadeviceHeaderTileProps) {
  const context = useViewContext();
  const color = css(context.colorScheme.primary);
  const title = header.title;
  return (
    <View
      testID="metadevice-header-tile"
      accessible={headingRole(title) !== undefined}
      accessibilityRole={headingRole(title)}
      style={[styles.row, displayMode === 0 && styles.listSpace]}
    >
      {title === '' ? null : (
        <Text style={[styles.title, { color, fontSize: scaledFontSize(context, 13, { maxScaleFactor: 1.5 }) }]}>
          {title.toUpperCase()}
        </Text>
      )}
      <View testID="metadevice-header-rule" style={[styles.rule, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: SIDE_SPACE },
  listSpace: { marginTop: LIST_SPACE_ABOVE },
  title: { fontWeight: 'bold', letterSpacing: 2.5, marginRight: 10 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
});
