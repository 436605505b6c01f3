/*
 * Turns a climate item's mode into large target temperatures, a mode icon or a mode label. One
 * pure function picks the mode family and mode text, a second maps that text to a content kind,
 * and the component draws that kind in the colours of the mode's descriptor. The descriptor is
 * looked up in the shared tile slots during render, and no state is kept here between renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { DeviceClass } from '@sdk/models/semantics';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { AppPicture } from '@src/widgets/pictures/AppPicture';
import { tileSlots, type TileModeFamily } from '../tileSlots';
import { climateNumberParts } from '../status/tileTemperatures';

/** One number of the readout: a value with the step that decides its decimal. */
export interface ClimateNumber {
  readonly value: number;
  readonly step: number | undefined;
}

/** What the readout shows for a mode. */
export type ClimateReadoutContent =
  | { readonly kind: 'numbers'; readonly numbers: readonly ClimateNumber[]; readonly size: number }
  | { readonly kind: 'icon' }
  | { readonly kind: 'label' };

/** The mode a climate device shows and whose descriptor colours it. */
export function climateModeOf(item: MetadeviceItemModel): { family: TileModeFamily; mode: string | undefined } {
  // The order decides: the portable air conditioner's class is tested first, then the freezer
  // flag, and whatever is left is read as a thermostat.
  if (item.hasDeviceClass(DeviceClass.portableAirConditioner))
    return { family: 'airConditioner', mode: item.acMode?.text };
  if (item.isFreezer) return { family: 'freezer', mode: item.freezerMode?.text };
  return { family: 'thermostat', mode: item.thermostatMode?.text };
}

// Every target shows its decimal by its own step, the cooling ones as the heating one.
export function climateReadoutContent(item: MetadeviceItemModel, mode: string | undefined): ClimateReadoutContent {
  // A target the item does not have is read as 0, so a numeric mode still yields a number instead
  // of an empty readout.
  const heating = { value: item.heatingTarget ?? 0, step: item.heatingTargetStep };
  const cooling = { value: item.coolingTarget ?? 0, step: item.coolingTargetStep };
  switch (mode) {
    case 'heat':
      return { kind: 'numbers', numbers: [heating], size: 24 };
    case 'cool':
    case 'energy-saving':
    case 'auto-cool':
      return { kind: 'numbers', numbers: [cooling], size: 24 };
    // Heating must stay first: the component gives the number at index 1 the descriptor's second
    // colour. The size drops from 24 to 20 because two numbers are shown.
    case 'auto':
      return { kind: 'numbers', numbers: [heating, cooling], size: 20 };
    case 'fan':
    case 'dehumidify':
      return { kind: 'icon' };
    case 'refrigerator':
      return { kind: 'numbers', numbers: [{ value: item.fridgeTarget ?? 0, step: item.fridgeTargetStep }], size: 24 };
    case 'freezer':
      return { kind: 'numbers', numbers: [{ value: item.freezerTarget ?? 0, step: item.freezerTargetStep }], size: 24 };
    // Covers an undefined mode, 'off' and any mode text not listed above.
    default:
      return { kind: 'label' };
  }
}

/**
 * The size arrives already scaled to the screen, and the degree sign takes 0.8 of it: 19.2 for 24.
 * The whole part and the decimal are the first two children, an order the tests read back.
 */
function ClimateNumberText({ number, size, color }: { number: ClimateNumber; size: number; color: Color }) {
  const l10n = useAppLocalizations();
  const parts = climateNumberParts(number.value, number.step);
  return (
    <Text testID="climate-number" style={{ color: css(color), fontSize: size, fontWeight: '700' }}>
      {parts.whole}
      {parts.decimal !== undefined ? l10n.punctuationDecimal + parts.decimal : ''}
      <Text style={{ fontSize: 0.8 * size }}>{l10n.unitsDegree}</Text>
    </Text>
  );
}

/** The large target temperatures of a thermostat, portable air conditioner or freezer. */
export function ClimateReadout({ item }: { readonly item: MetadeviceItemModel }) {
  const context = useViewContext();
  const { family, mode } = climateModeOf(item);
  const l10n = useAppLocalizations();
  // The 'off' fallback serves the descriptor lookup alone. The content choice below gets the raw
  // mode, so an undefined mode ends in the label branch and shows the label of the 'off'
  // descriptor.
  const descriptor = tileSlots.modeDescriptorFor(family, mode ?? 'off', {
    l10n,
    darkTheme: context.colorScheme.brightness === 'dark',
  });
  const content = climateReadoutContent(item, mode);
  let body: React.ReactNode;
  if (content.kind === 'numbers') {
    const size = scaledFontSize(context, content.size);
    // The index can serve as key because a number's position fixes its role. If the descriptor has
    // no second colour, both numbers share the first one.
    body = content.numbers.map((number, i) => (
      <ClimateNumberText
        key={i}
        number={number}
        size={size}
        color={i === 1 ? (descriptor.secondColor ?? descriptor.color) : descriptor.color}
      />
    ));
  } else if (content.kind === 'icon' && descriptor.icon !== undefined) {
    body = <AppPicture asset={descriptor.icon} height={scaledFontSize(context, 24)} color={descriptor.color} />;
  } else {
    // Also reached by an icon mode whose descriptor has no icon, so 'fan' or 'dehumidify' then
    // shows its label.
    body = (
      <Text style={{ color: css(descriptor.color), fontSize: scaledFontSize(context, 20), fontWeight: '700' }}>
        {descriptor.label}
      </Text>
    );
  }
  return (
    <View testID="climate-readout" style={[styles.readout, { opacity: item.isAvailable ? 1 : 0.4 }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  readout: { alignItems: 'center', justifyContent: 'center' },
});
