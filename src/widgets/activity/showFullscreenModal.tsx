import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import type { PushedRoute } from '@foundation/widgets/navigation/OrvexNavigator';
import type { Color } from '@foundation/widgets/theme/color';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { dismissLabelOf } from '@foundation/l10n/controlNames';

const TRANSITION_MS = 150;
export const DEFAULT_BLUR_SIGMA = 7;
// A frame or two past the fade's end.
export const BLUR_AFTER_FADE_MS = 50;

/** Name and arguments handed through to the route. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface FullscreenModalOptions {
  readonly blurSigma?: number;
  readonly settings?: RouteSettings;
}

/** The backdrop filter of a route: a Gaussian blur of `blurSigma` (7 when absent), none without blur. */
export function blurFilterOf(blur: boolean, blurSigma?: number): string | undefined {
  return blur ? `blur(${blurSigma ?? DEFAULT_BLUR_SIGMA}px)` : undefined;
}

/**
 * The blur of what lies beneath. A backdrop filter exists only in the browser; on the phone
 * the barrier's tint alone dims the page beneath. The browser gets the filter once the
 * route's fade has ended: one set while an ancestor still fades stays unpainted there.
 */
export function BackdropBlur({
  filter,
  delayMs,
  style,
  testID = 'fullscreen-blur',
}: {
  filter: string;
  delayMs: number;
  style?: ViewStyle;
  testID?: string;
}) {
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const timer = setTimeout(() => setFaded(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  const blur = (faded ? { backdropFilter: filter } : {}) as ViewStyle;
  return <View testID={testID} style={[StyleSheet.absoluteFill, style, blur]} pointerEvents="none" />;
}

/**
 * What a full-screen modal route carries: it leaves the page beneath visible, fades in over
 * 150 ms, and a tap on its barrier closes it without a result.
 */
export class FullscreenModalRoute {
  readonly transitionDuration = TRANSITION_MS;
  readonly barrierDismissible = true;

  constructor(
    readonly builder: (context: ViewContext) => React.ReactNode,
    readonly barrierColor: Color,
    readonly blur: boolean,
    readonly barrierLabel: string,
    readonly blurSigma?: number,
    readonly settings?: RouteSettings,
  ) {}

  /** The route's page: the caller's page, over a blur of what lies beneath when asked for. */
  buildPage(context: ViewContext): React.ReactElement {
    const filter = blurFilterOf(this.blur, this.blurSigma);
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityViewIsModal>
        {filter ? <BackdropBlur filter={filter} delayMs={this.transitionDuration + BLUR_AFTER_FADE_MS} /> : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {this.builder(context)}
        </View>
      </View>
    );
  }

  push(context: ViewContext): PushedRoute<unknown> {
    return context.navigator.pushModal(this.buildPage(context), {
      barrierColor: this.barrierColor,
      barrierLabel: this.barrierLabel,
      transitionDuration: this.transitionDuration,
      barrierDismissible: this.barrierDismissible,
      name: this.settings?.name,
      arguments: this.settings?.arguments,
    });
  }
}

/**
 * Pushes `builder`'s page as a full-screen modal route on the root navigator and answers what
 * the page pops with (nothing when the barrier is tapped).
 */
export function showFullscreenModal<T = unknown>(
  context: ViewContext,
  builder: (context: ViewContext) => React.ReactNode,
  barrierColor: Color,
  blur: boolean,
  { blurSigma, settings }: FullscreenModalOptions = {},
): Promise<T | undefined> {
  const route = new FullscreenModalRoute(builder, barrierColor, blur, dismissLabelOf(context), blurSigma, settings);
  return route.push(context).result as Promise<T | undefined>;
}
