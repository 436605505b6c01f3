// What every climate family's dial view is built from: the look of the theme, the temperature
// dial in a mode's colours, the minus and plus under it, and the view's own state.
import React, { memo, useMemo, useRef, type MutableRefObject } from 'react';
import type { Haptics } from '@platform/haptics/haptics';
import { useDidUpdateWidget, type FollowsOwner } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState, type ViewState } from '@foundation/widgets/state/useViewState';
import type { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { white, type Color } from '@foundation/widgets/theme/color';
import { showSheetMenu, type SheetMenuItem } from '@foundation/widgets/sheet/showSheetMenu';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { Speedometer, SpeedometerStyle } from '@src/widgets/speedometer/Speedometer';
import type { SpeedometerProps } from '@src/widgets/speedometer/SpeedometerState';
import type { ClimateLookContext, TemperatureModeDescriptor } from './climateModeDescriptors';
import { StepButtonRow } from './StepButton';

const DIAL_RADIUS_WIDTH_SHARE = 0.34;
const THUMB_HEIGHT_SHARE = 0.067;
const DIAL_ARC_FACTOR = 0.9;
/** A climate view's mode button is this share of the screen's height across. */
export const CLIMATE_MODE_BUTTON_SHARE = 0.07;
/** The grey of a climate view's plain parts on a dark theme. */
export const CLIMATE_DARK_GREY: Color = 0xff404040;
const DARK_GREY = CLIMATE_DARK_GREY;

/** The texts, whether the theme is dark, the colour on the surface and the whole scheme. */
export function useClimateLook(): ClimateLookContext & { readonly onSurface: Color; readonly scheme: ColorScheme } {
  const { colorScheme } = useViewContext();
  return {
    l10n: useAppLocalizations(),
    darkTheme: colorScheme.brightness === 'dark',
    onSurface: colorScheme.onSurface,
    scheme: colorScheme,
  };
}

/** The dial's radius on this screen. */
export const climateDialRadius = (context: Pick<ViewContext, 'screen'>) =>
  DIAL_RADIUS_WIDTH_SHARE * context.screen.width;

/** The ring behind a dial's track. */
/** A mode button's fill and content: the mode's colour when selected, else the theme's plain grey and white. */
export function climateModeButtonColors(
  selected: boolean,
  color: Color,
  darkTheme: boolean,
): readonly [fill: Color, content: Color] {
  if (selected) return [color, white];
  return darkTheme ? [DARK_GREY, white] : [white, DARK_GREY];
}

export const climateTrackColor = (darkTheme: boolean): Color => (darkTheme ? DARK_GREY : white);

type DialLook = Pick<TemperatureModeDescriptor, 'valueColor' | 'gradient' | 'tickActiveColor' | 'tickInactiveColor'>;

export type ClimateDialProps = Omit<
  SpeedometerProps,
  | 'radius'
  | 'pointerSize'
  | 'tickRadiusFactor'
  | 'style'
  | 'showDivider'
  | 'gradientColors'
  | 'tickColor'
  | 'fractionDigits'
  | 'semanticLabel'
> & {
  /** One digit for a step under 1 unless said. */
  readonly fractionDigits?: number;
  /** "Temperature" unless said. */
  readonly semanticLabel?: string;
  /** The mode's colours. */
  readonly look: DialLook;
  readonly gradientColors?: readonly Color[];
  readonly tickColor?: Color;
};

/** A climate family's solid dial in a mode's colours; the props it is given win. */
export function ClimateDial({ look: d, ...props }: ClimateDialProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  return (
    <Speedometer
      radius={climateDialRadius(context)}
      fractionDigits={props.step < 1 ? 1 : 0}
      semanticLabel={l10n.controlsTemperature}
      style={SpeedometerStyle.solid}
      valueColor={d.valueColor}
      gradientColors={d.gradient}
      tickColor={d.tickActiveColor}
      inactiveTickColor={d.tickInactiveColor}
      tickRadiusFactor={DIAL_ARC_FACTOR}
      pointerSize={THUMB_HEIGHT_SHARE * context.screen.height}
      showDivider={false}
      {...props}
    />
  );
}

/** A dial's target and the range it moves in. */
export interface ClimateDialRange {
  readonly target: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

/** What a family's memoised dial block takes: the mode whose colours it wears and the target's range. */
export interface ClimateDialBlockProps extends ClimateDialRange {
  readonly width: number;
  readonly mode: string;
  readonly onChanged: (value: number, isFinal: boolean) => void;
}

/**
 * A family's dial of one target on the theme's track, its knob shown and animated unless said;
 * the props it is given win.
 */
export function ClimateTargetDial({
  mode: _mode,
  target,
  ...props
}: ClimateDialBlockProps & Partial<ClimateDialProps> & { readonly look: DialLook }) {
  const { darkTheme } = useClimateLook();
  return (
    <ClimateDial
      value={target}
      trackColor={climateTrackColor(darkTheme)}
      fillFromEnd={false}
      showPointers
      animate
      {...props}
    />
  );
}

export interface ClimateStepRowProps {
  readonly mode: string;
  readonly canMinus: boolean;
  readonly canPlus: boolean;
  /** What a tap on minus and on plus calls: the view's state, which lives as long as the view. */
  readonly steps: { readonly onMinus: () => void; readonly onPlus: () => void };
}

/** Whether minus and plus may move the target: each only while the target is short of its end. */
export const climateStepLimits = (range: ClimateDialRange): Pick<ClimateStepRowProps, 'canMinus' | 'canPlus'> => ({
  canMinus: range.min < range.target,
  canPlus: range.max > range.target,
});

/** A family's minus-and-plus row, tinted with the value colour of the mode its dial shows. */
export function climateStepRow(
  testID: string,
  lookOf: (look: ClimateLookContext, mode: string) => Pick<DialLook, 'valueColor'>,
) {
  return memo(function ClimateStepRow({ mode, canMinus, canPlus, steps }: ClimateStepRowProps) {
    const color = lookOf(useClimateLook(), mode).valueColor;
    return (
      <StepButtonRow
        testID={testID}
        color={color}
        canMinus={canMinus}
        canPlus={canPlus}
        onMinus={steps.onMinus}
        onPlus={steps.onPlus}
      />
    );
  });
}

/**
 * A dial view's state, made once with the haptics of the latest context and told of each later
 * props; `context` is the latest context, for callbacks that live as long as the view.
 */
export function useClimateWidgetState<P, S extends ViewState & FollowsOwner<P>>(
  props: P,
  create: (props: P, haptics: () => Haptics, context: () => ViewContext) => S,
): { state: S; context: MutableRefObject<ViewContext> } {
  const current = useViewContext();
  const latest = useRef(current);
  latest.current = current;
  const state = useViewState(() =>
    create(
      props,
      () => latest.current.haptics,
      () => latest.current,
    ),
  );
  useDidUpdateWidget(state, props);
  return { state, context: latest };
}

/** `useClimateWidgetState` for a state made of the props and the haptics alone. */
export function useClimateDialState<P, S extends ViewState & FollowsOwner<P>>(
  props: P,
  State: new (props: P, haptics: () => Haptics) => S,
): { state: S; context: MutableRefObject<ViewContext> } {
  return useClimateWidgetState(props, (p, haptics) => new State(p, haptics));
}

/**
 * What a tap on a fan-speed row calls: the menu of the offered speeds as `items` names them, the
 * present one outlined, a pick going to `state.onFanSpeedChosen`. The callback lives as long as
 * the view; it reads the latest inputs and context.
 */
export function useFanSpeedMenu(
  state: {
    readonly widget: {
      readonly fanSpeeds: readonly SemanticCategory[];
      readonly fanSpeed: SemanticCategory | undefined;
    };
    readonly onFanSpeedChosen: (speed: string) => void;
  },
  context: MutableRefObject<ViewContext>,
  items: (l10n: AppLocalizations, offered: readonly SemanticCategory[]) => SheetMenuItem<string>[],
): () => void {
  return useMemo(
    () => () => {
      const now = state.widget;
      showSheetMenu<string>(
        context.current,
        items(AppLocalizations.instance(), now.fanSpeeds),
        state.onFanSpeedChosen,
        {
          currentItem: now.fanSpeed?.text,
        },
      );
    },
    [state, context, items],
  );
}

/** The modes as a list that stays the same while they do, so a row memoised on it redraws only when they change. */
export function useSameList(modes: readonly string[]): readonly string[] {
  const key = modes.join(',');
  return useMemo(() => (key === '' ? [] : key.split(',')), [key]);
}
