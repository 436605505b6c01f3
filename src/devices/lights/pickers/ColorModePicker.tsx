/*
 * Draws a light's colour modes as a radio group, in a plain row or, when there are too many, in a
 * horizontal list with chevrons over its ends. The picker measures its own width, derives the
 * button size and spacing from it, and takes the buttons and the ringed mode from its state
 * object. Layout, content size and scroll events of the list go to the state's scroll controller;
 * a scroll then rebuilds the picker, which reads anew which chevron to show. Taps go the other
 * way, through the state to the owner's callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon, type OrvexIconName } from '@foundation/widgets/icons/OrvexIcon';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { AnimatedButton } from '@src/widgets/buttons/AnimatedButton';
import { GroupBody } from '@src/widgets/group/GroupHeader';
import {
  CHEVRON_FADE_MS,
  colorModeLayout,
  ColorModePickerState,
  ROW_BUTTONS,
  type ColorModeButton,
  type ColorModePickerFields,
} from './ColorModePickerState';

/**
 * The same props object serves as the state's widget, so whatever the state reads has to be part
 * of ColorModePickerFields.
 */
export interface ColorModePickerProps extends ColorModePickerFields {
  /**
   * Prefix for the ids of the row, list and body, which get none without it; the mode buttons and
   * chevrons have fixed ids.
   */
  readonly testID?: string;
}

export const CHEVRON_SIZE = 28;
/**
 * ARGB with full alpha, so the fade comes from the opacity of the view around the icon alone.
 */
export const CHEVRON_COLOR = 0xff9e9e9e;
const RING_WIDTH = 2;

export interface ColorModeItemButtonProps {
  /** The item's test id; its button, square and picture add to it. */
  readonly testID: string;
  /**
   * Path of the picture asset, not the name of an icon in the icon font.
   */
  readonly icon: string;
  readonly label: string;
  readonly selected: boolean;
  readonly size: number;
  /** Without it a tap does nothing. */
  readonly onTap?: () => void;
}

/** One mode: its icon in a square, ringed while selected; to assistive technology one labelled radio. */
export function ColorModeItemButton({ testID, icon, label, selected, size, onTap }: ColorModeItemButtonProps) {
  const { colorScheme } = useViewContext();
  // The selected icon is inset twice as far, which leaves room for the ring around it.
  const inset = (selected ? 0.1 : 0.05) * size;
  const border = selected ? RING_WIDTH : 0;
  // Width and height include padding and border, so both come off on either side: at size 60 the
  // picture is 60 - 12 - 4 = 44 while selected and 60 - 6 = 54 otherwise. The floor at 0 matters
  // for a selected button smaller than 5, whose ring alone would push the result below zero.
  const picture = Math.max(0, size - 2 * inset - 2 * border);
  return (
    <View testID={testID}>
      <AnimatedButton
        testID={`${testID}-button`}
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected }}
        disabled={false}
        onTap={onTap}
        builder={() => (
          <View
            testID={`${testID}-square`}
            style={[
              styles.square,
              {
                width: size,
                height: size,
                padding: inset,
                borderWidth: border,
                borderRadius: selected ? size / 2 : 0,
                borderColor: css(withOpacity(colorScheme.onSurface, 0.6)),
              },
            ]}
          >
            <AssetPicture testID={`${testID}-picture`} asset={icon} width={picture} height={picture} />
          </View>
        )}
      />
    </View>
  );
}

export interface ColorModeChevronProps {
  readonly icon: OrvexIconName;
  /**
   * When false the chevron stays mounted, transparent and untouchable, so that it can fade both
   * ways.
   */
  readonly visible: boolean;
  /**
   * Length of the fade in milliseconds, in and out alike.
   */
  readonly duration: number;
  readonly onTap: () => void;
  readonly side: 'left' | 'right';
  readonly testID: string;
}

/** A chevron over one end of the list, fading in while it has somewhere to scroll to. */
export function ColorModeChevron({ icon, visible, duration, onTap, side, testID }: ColorModeChevronProps) {
  // Starts at the target opacity, so a chevron that is first mounted visible appears without a
  // fade.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver: false });
    fade.start();
    // Stops the running fade before the next one starts, or on unmount, so that two animations
    // never drive the same opacity.
    return () => fade.stop();
  }, [visible, duration, opacity]);
  // The band covers the list's full height, but box-none lets touches beside the chevron through
  // to the buttons beneath. A hidden chevron takes no touches either, or it would block the mode
  // under it.
  return (
    <View style={[styles.chevronBand, side === 'left' ? styles.left : styles.right]} pointerEvents="box-none">
      <Animated.View testID={testID} style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'} aria-hidden>
        <TapArea testID={`${testID}-tap`} disabled={!visible} onPress={visible ? onTap : undefined}>
          <OrvexIcon name={icon} size={CHEVRON_SIZE} color={CHEVRON_COLOR} />
        </TapArea>
      </Animated.View>
    </View>
  );
}

/**
 * One round button per colour mode the light supports; a tap on another mode moves the ring
 * at once and reports the mode. Up to four stand spread in a row, more scroll four at a time
 * with chevrons at the ends.
 */
export function ColorModePicker(props: ColorModePickerProps) {
  const context = useViewContext();
  const texts = useAppLocalizations();
  // Built from the first props only; the call below hands later props to the state, which moves
  // the ring when the owner's mode changes.
  const state = useViewState(() => new ColorModePickerState(props));
  useDidUpdateWidget(state, props);
  const [measured, setMeasured] = useState<number>();
  // Until the picker has measured itself it takes the screen's width, as most hosts give it.
  const width = measured ?? context.screen.width;
  const buttons = state.buttons;
  const n = buttons.length;
  // For five buttons at width 400, before any scaling to the screen's height: size min(80, 66) =
  // 66, padding 0.07 x 400 = 28, gap (400 - 56 - 264) / 3, about 26.7.
  const { size, padding, height, gap } = colorModeLayout(context, width, n);
  const controller = state._colorModeController;

  // Only the list sets margins between buttons; the row spreads them with space-between. The
  // selected mode gets no tap handler, which makes its button inert.
  const modeButton = (button: ColorModeButton, index: number, spaced: boolean) => (
    <View key={button.mode} style={spaced && index > 0 ? { marginLeft: gap } : undefined}>
      <ColorModeItemButton
        testID={`color-mode-${button.mode}`}
        icon={button.icon}
        label={texts[button.label]}
        selected={button.mode === state._colorMode}
        size={size}
        onTap={button.mode === state._colorMode ? undefined : () => state.modeTapped(button.mode)}
      />
    </View>
  );

  // The row's extra 10 in height is taken up by its bottom padding, so the buttons keep the same
  // room as in the list. In the list the right chevron is missing from the first build, because
  // the list attaches to the controller only after it has been drawn.
  const content =
    n <= ROW_BUTTONS ? (
      <View
        testID={props.testID && `${props.testID}-row`}
        accessibilityRole="radiogroup"
        style={[
          styles.row,
          {
            height: height + 10,
            paddingLeft: padding,
            paddingRight: padding,
            paddingBottom: 10,
            justifyContent: n === 1 ? 'flex-start' : 'space-between',
          },
        ]}
      >
        {buttons.map((button, i) => modeButton(button, i, false))}
      </View>
    ) : (
      <View style={{ height }}>
        <ScrollView
          ref={state._attachList}
          testID={props.testID && `${props.testID}-list`}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.list, { paddingLeft: padding, paddingRight: padding }]}
          onLayout={(event) => controller.setViewportExtent(event.nativeEvent.layout.width)}
          onContentSizeChange={(contentWidth) => controller.setContentExtent(contentWidth)}
          onScroll={(event) => controller.didScroll(event.nativeEvent.contentOffset.x)}
        >
          {buttons.map((button, i) => modeButton(button, i, true))}
        </ScrollView>
        {state.hasRightChevron ? (
          <ColorModeChevron
            testID="color-mode-chevron-right"
            icon="chevronRight"
            side="right"
            visible={state.showsRightChevron}
            duration={CHEVRON_FADE_MS.right}
            onTap={() => void state.scrollToEnd()}
          />
        ) : null}
        <ColorModeChevron
          testID="color-mode-chevron-left"
          icon="navigateBefore"
          side="left"
          visible={state.showsLeftChevron}
          duration={CHEVRON_FADE_MS.left}
          onTap={() => void state.scrollToStart()}
        />
      </View>
    );

  // Measuring the outermost view gives the width the parent offers, before the padding derived
  // from it is applied. GroupBody wraps row and list alike, so disabling covers the chevrons too.
  return (
    <View testID={props.testID} onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}>
      <GroupBody disabled={!props.enabled} testID={props.testID && `${props.testID}-body`}>
        {content}
      </GroupBody>
    </View>
  );
}

/**
 * The chevron bands are positioned absolutely, so they lie over the list's ends and take no width
 * from it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  list: { alignItems: 'center' },
  square: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  chevronBand: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
});
