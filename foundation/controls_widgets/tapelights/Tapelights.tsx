import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '@foundation/l10n/FoundationLocalizationsScope';
import { OrvexSphereWidget, OrvexSphereWidgetModel } from '@foundation/widgets/sphere/OrvexSphereWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useFoundationTheme } from '@foundation/widgets/theme/OrvexAppFoundationTheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import type { OrvexAppFoundationThemeData } from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import type { LightSequenceModel } from '../light_sequence/lightSequenceModel';
import { pixelDisplayColor } from '../light_sequence/pixelDisplayColor';
import { PixelTapeItemWidget, type PixelTapeItemWidgetProps } from './PixelTapeItemWidget';
import { RubberBand } from './RubberBand';
import { TapePreview } from './TapePreview';
import { OrvexBorderStyle } from './tapeItemGeometry';
import { _TapelightsState, type TapelightsProps } from './TapelightsState';

export type { TapelightsProps } from './TapelightsState';

/** A finger that moves this far has started a drag rather than a tap (the phone's own touch slop). */
const TOUCH_SLOP = 8;
const SPHERE_SIZE = 240;

export const tapelightsTexts = {
  instruction: {
    en: 'Select a color to customize:',
    es: 'Seleccione un color para personalizar:',
    fr: 'Sélectionnez une couleur à personnaliser.',
  },
};

/** The display colour of every pattern pixel, in order: the sphere's slices and the preview's gradient. */
export function patternColors(theme: OrvexAppFoundationThemeData, model: LightSequenceModel): Color[] {
  const colors: Color[] = [];
  for (let i = 0; i < model.pixelCount; i++) {
    colors.push(pixelDisplayColor({ theme }, model.pixelAt(i)!, model.isColorPixel(i)));
  }
  return colors;
}

type PlacedItemProps = PixelTapeItemWidgetProps & { readonly left: number; readonly top: number };

const PlacedItem = React.memo(function PlacedItem({ left, top, ...item }: PlacedItemProps) {
  return (
    <View style={[styles.placed, { left, top }]}>
      <PixelTapeItemWidget {...item} />
    </View>
  );
});

/** The strip: the tape as a snake of items, and, when editable, the drag that sweeps a band across them. */
function TapeStrip({ state, props }: { state: _TapelightsState; props: TapelightsProps }) {
  const editable = props.onPixelTapped !== undefined;
  const layout = state.stripLayout(props);
  const model = props.lightSequenceModel;
  const patternCount = model.pixelCount;
  const selected = props.selectedPixels;
  const wide = props.pixelCount <= 12;
  const view = useRef<View>(null);
  // Touches come in page coordinates; the strip's own are those less its place on the page.
  const origin = useRef({ x: 0, y: 0 });
  const measure = () =>
    view.current?.measureInWindow((x, y) => {
      origin.current = { x, y };
    });
  const [responder] = useState(() => {
    let start = { x: 0, y: 0 };
    const local = (pageX: number, pageY: number) => ({ x: pageX - origin.current.x, y: pageY - origin.current.y });
    return PanResponder.create({
      // A scroll since the layout moves the strip: it is measured again at each touch.
      onStartShouldSetPanResponderCapture: () => {
        measure();
        return false;
      },
      // A plain tap stays with its item; a finger that moves past the slop is the strip's.
      onMoveShouldSetPanResponder: (_event, g) => {
        if (Math.abs(g.dx) <= TOUCH_SLOP && Math.abs(g.dy) <= TOUCH_SLOP) return false;
        start = { x: g.moveX - g.dx, y: g.moveY - g.dy };
        return true;
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        state._onPanDown(local(start.x, start.y));
        state._onPanUpdate(local(event.nativeEvent.pageX, event.nativeEvent.pageY));
      },
      onPanResponderMove: (event) => state._onPanUpdate(local(event.nativeEvent.pageX, event.nativeEvent.pageY)),
      onPanResponderRelease: () => state._onPanEnd(),
      onPanResponderTerminate: () => state._onPanCancel(),
    });
  });
  // The same element each render: the band redraws only when it hears the drag.
  const bandView = useMemo(() => <RubberBand state={state} />, [state]);
  const limit = editable ? Math.min(props.addressableCount ?? props.pixelCount, props.pixelCount) : 0;
  const addressableCount = props.addressableCount;
  const items = layout.places.map((place, j) => {
    const addressable = addressableCount === undefined || j < addressableCount;
    // A strip longer than the pattern repeats it.
    const a = patternCount > 0 ? j % patternCount : 0;
    const highlighted = selected?.has(j) ?? false;
    return (
      <PlacedItem
        key={j}
        left={place.left}
        top={place.top}
        testID={`tape-item-${j}`}
        pixel={addressable && patternCount > 0 ? model.pixelAt(a) : undefined}
        isColorMode={model.isColorPixel(a)}
        numberText={String(j + 1)}
        itemWidth={props.itemWidth}
        itemHeight={props.itemHeight}
        wedgeSize={props.wedgeSize}
        position={place.corner}
        borderStyle={highlighted ? (wide ? OrvexBorderStyle.wide : OrvexBorderStyle.normal) : OrvexBorderStyle.none}
        showNumber={props.showNumbers}
        onTap={j < limit ? state.tapHandler(j) : undefined}
      />
    );
  });
  return (
    <View
      ref={view}
      testID="tape-strip"
      onLayout={measure}
      style={{ width: layout.width, height: layout.height }}
      {...(editable ? responder.panHandlers : undefined)}
    >
      {items}
      {bandView}
    </View>
  );
}

function TapeSphere({ state, props }: { state: _TapelightsState; props: TapelightsProps }) {
  const theme = useFoundationTheme();
  const scheme = useColorScheme();
  const colors = patternColors(theme, props.lightSequenceModel);
  if (props.onPixelTapped === undefined)
    return (
      <OrvexSphereWidget
        model={new OrvexSphereWidgetModel(undefined, colors)}
        size={SPHERE_SIZE}
        outlineColor={scheme.onSurface}
        innerOutlineColor={scheme.surface}
      />
    );
  return (
    <OrvexSphereWidget
      model={
        new OrvexSphereWidgetModel(props.selectedPixels, colors, (index, selected) =>
          state._setBulbSelected(index, selected),
        )
      }
      size={SPHERE_SIZE}
      outlineColor={scheme.onSurface}
      innerOutlineColor={scheme.surface}
    />
  );
}

function Instruction() {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const localizations = useFoundationLocalizations();
  return (
    <Text
      testID="tape-instruction"
      style={[
        styles.instruction,
        { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 16, { maxScaleFactor: 1.5 }) },
      ]}
    >
      {foundationText(localizations, tapelightsTexts.instruction)}
    </Text>
  );
}

/**
 * The pixel pattern of a tape light or a multi-pixel bulb, as a strip of numbered items, a
 * sphere or a preview through the product's pictures. With `onPixelTapped` the user selects
 * pixels: a tap toggles one, a drag across the strip sweeps many.
 */
export function Tapelights(props: TapelightsProps) {
  const state = useViewState(() => new _TapelightsState(props));
  useDidUpdateWidget(state, props);
  const theme = useFoundationTheme();
  const editable = props.onPixelTapped !== undefined;
  const hasPreview = props.maskImage !== undefined || props.overlayImage !== undefined;
  if (!hasPreview) {
    return props.sphereStyle ? <TapeSphere state={state} props={props} /> : <TapeStrip state={state} props={props} />;
  }
  const preview = (
    <TapePreview
      colors={patternColors(theme, props.lightSequenceModel)}
      availableWidth={props.availableWidth}
      maskImage={props.maskImage}
      overlayImage={props.overlayImage}
    />
  );
  if (!editable) return preview;
  return (
    <View style={styles.column}>
      {preview}
      <View style={styles.above} />
      <Instruction />
      <View style={styles.below} />
      <TapeStrip state={state} props={props} />
    </View>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  above: { height: 30 },
  below: { height: 10 },
  instruction: { textAlign: 'center' },
});
