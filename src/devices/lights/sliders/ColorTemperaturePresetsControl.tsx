import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { ChangeNotifier } from '@foundation/util';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import { CCTPicker } from '@src/devices/lights/pickers/CCTPicker';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { cctCategoryKelvins, cctPresetValues } from '../names/colorTemperature';
import { COLOR_TEMPERATURE_ICON } from './ColorTemperatureControl';

export interface ColorTemperaturePresetsControlProps {
  /** The light's current category; none shows no value. */
  readonly current?: SemanticCategory;
  /** The categories the light offers, in its order; any but the six kelvin categories is left out. */
  readonly options: readonly SemanticCategory[];
  readonly onChanged: (category: SemanticCategory, isFinal: boolean) => void;
  readonly disabled: boolean;
  readonly testID?: string;
}

/** What the row offers and what a pick reports; it keeps nothing between builds. */
export class ColorTemperaturePresetsControlState extends ChangeNotifier {
  constructor(private readonly widget: () => ColorTemperaturePresetsControlProps) {
    super();
  }

  /** The kelvin of each offered category, in the light's order. */
  get kelvinValues(): number[] {
    return this.widget()
      .options.map((option) => cctCategoryKelvins.get(option.text))
      .filter((k) => k !== undefined);
  }

  handleSelected(kelvin: number): void {
    const widget = this.widget();
    if (widget.disabled) return;
    const text = [...cctCategoryKelvins].find(([, k]) => k === kelvin)?.[0];
    if (text !== undefined) widget.onChanged(new SemanticCategory(text), true);
  }
}

/** The fixed colour-temperature choices of a light whose colour temperature is a category. */
export function ColorTemperaturePresetsControl(props: ColorTemperaturePresetsControlProps) {
  const l10n = useAppLocalizations();
  const latest = useRef(props);
  latest.current = props;
  const state = useViewState(() => new ColorTemperaturePresetsControlState(() => latest.current));
  const { current, disabled, testID } = props;
  return (
    <GroupBody testID={testID} disabled={disabled}>
      <View style={styles.column}>
        <TitleValueWidget
          testID={testID && `${testID}-header`}
          title={`${l10n.controlsWhiteTemperatureShort}${l10n.punctuationColon}`}
          value={cctPresetValues(current)}
          units={current === undefined ? undefined : l10n.controlsWhiteTemperatureUnits}
          iconAsset={COLOR_TEMPERATURE_ICON}
        />
        <View style={styles.gap} />
        <CCTPicker
          testID={testID && `${testID}-picks`}
          cctValues={state.kelvinValues}
          disabled={disabled}
          onSelected={(kelvin) => state.handleSelected(kelvin)}
        />
        <View style={styles.gap} />
      </View>
    </GroupBody>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  gap: { height: 20 },
});
