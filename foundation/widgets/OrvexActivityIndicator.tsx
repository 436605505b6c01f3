import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { foundationText } from '../l10n/OrvexFoundationLocalizations';
import { dismissLabelOf } from '../l10n/controlNames';
import { useFoundationLocalizations } from '../l10n/FoundationLocalizationsScope';
import { css, type Color } from './theme/color';
import { useColorScheme } from './theme/ColorScheme';
import { scaledFontSize } from './theme/scaledFontSize';
import { useScreenData, type EdgeInsets } from './theme/screenData';
import type { ViewContext } from './ViewContext';

// Practically invisible, but the barrier still takes every touch.
const invisibleBarrier: Color = 0x01000000;

export interface OrvexActivityIndicatorOptions {
  /** The view context on whose navigator the indicator is shown. */
  readonly context: ViewContext;
  /** The ring's box is size + 4 square; 48 when absent. */
  readonly size?: number;
  /** The ring's colour (the primary colour when absent); shown as a route, also the barrier's. */
  readonly color?: Color;
  readonly padding?: Partial<EdgeInsets>;
  /** With a label the ring sits on a card with the text under it. */
  readonly label?: string;
  /** Fills the screen with black at 26 % behind the ring or card. */
  readonly fullScreen?: boolean;
}

/** What a screen reader calls a busy ring without a label of its own. */
export const busyTexts = { en: 'Please wait', es: 'Espere por favor', fr: 'Veuillez patienter' };

/** A platform busy ring named for a screen reader: what it waits for, "Please wait" when not given. */
export function OrvexBusyRing(props: React.ComponentProps<typeof ActivityIndicator>) {
  const busy = foundationText(useFoundationLocalizations(), busyTexts);
  return <ActivityIndicator {...props} accessibilityLabel={props.accessibilityLabel || busy} />;
}

export type OrvexActivityIndicatorViewProps = Omit<OrvexActivityIndicatorOptions, 'context'>;

/** The busy ring, alone or on a labelled card; place it in a page or show it as a blocking route. */
export function OrvexActivityIndicatorView({
  size,
  color,
  padding,
  label,
  fullScreen = false,
}: OrvexActivityIndicatorViewProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const box = size !== undefined ? size + 4 : 48;
  const ring = (
    <View
      style={{
        paddingTop: padding?.top,
        paddingBottom: padding?.bottom,
        paddingLeft: padding?.left,
        paddingRight: padding?.right,
      }}
    >
      <View style={[styles.ringBox, { width: box, height: box }]}>
        <OrvexBusyRing
          testID="activity-ring"
          accessibilityLabel={label}
          size={box}
          color={css(color ?? scheme.primary)}
        />
      </View>
    </View>
  );
  const content =
    label === undefined ? (
      ring
    ) : (
      <View testID="activity-card" style={[styles.card, { backgroundColor: css(scheme.surfaceContainer) }]}>
        {ring}
        {label !== '' ? (
          <Text style={[styles.label, { color: css(scheme.onSurface), fontSize: scaledFontSize({ screen }, 17) }]}>
            {label}
          </Text>
        ) : null}
      </View>
    );
  return (
    <View style={[styles.centre, styles.grow]} pointerEvents="box-none">
      <View testID={fullScreen ? 'activity-dim' : undefined} style={[styles.centre, fullScreen && styles.dim]}>
        {content}
      </View>
    </View>
  );
}

/**
 * The busy indicator as a description that shows and hides itself. `show` lays it over
 * everything as a modal route that blocks touches; `hide` takes that route away again.
 */
export class OrvexActivityIndicator {
  private routeKey?: string;

  constructor(readonly options: OrvexActivityIndicatorOptions) {}

  /** Shows the indicator as a modal route; completes when the route has gone. */
  show(): Promise<unknown> {
    const { context, ...view } = this.options;
    const pushed = context.navigator.pushModal(<OrvexActivityIndicatorView {...view} />, {
      barrierColor: view.color ?? invisibleBarrier,
      barrierLabel: dismissLabelOf(context),
      transitionDuration: 150,
    });
    this.routeKey = pushed.key;
    return pushed.result;
  }

  /**
   * Takes the indicator's own route away while the view that showed it is mounted; a route
   * pushed above it since stays. Nothing happens when it is already gone.
   */
  hide(): void {
    if (!this.options.context.isMounted() || this.routeKey === undefined) return;
    this.options.context.navigator.removeRoute(this.routeKey);
    this.routeKey = undefined;
  }

  /**
   * Takes the indicator's own route away even when the view that showed it has gone since: for
   * work that outlives its view and must not leave the app blocked. A route pushed above it stays.
   */
  dismiss(): void {
    const key = this.routeKey;
    if (key === undefined) return;
    this.routeKey = undefined;
    const { navigator } = this.options.context;
    if (navigator.hasRoute(key)) navigator.removeRoute(key);
  }

  /** The indicator as a view to place in a page. */
  view(): React.ReactElement {
    const { context: _context, ...view } = this.options;
    return <OrvexActivityIndicatorView {...view} />;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  dim: { flex: 1, alignSelf: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.26)' },
  ringBox: { alignItems: 'center', justifyContent: 'center' },
  card: { padding: 30, borderRadius: 10, alignItems: 'center', boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.3)' },
  label: { marginTop: 20, textAlign: 'center' },
});
