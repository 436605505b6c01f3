/*
 * Draws the dialog in which the user ticks Home and Away to choose a sensor's trigger type. The
 * choice lives in a state object seeded from the props: the checkboxes call its setHome and
 * setAway, which replace the trigger type and notify, and the next render works out both ticks
 * from that type. OK goes to the same object, which passes the choice to onSelected, waits for it,
 * and then pops the dialog's route through a ref kept current here.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TriggerType } from '@foundation/control_models/models/security_kit/securityEnums';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { VktCheckbox } from '@foundation/widgets/buttons/VktCheckbox';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import {
  alarmingStateLabel,
  alarmStateSelectorText,
  awayModeDescription,
  awayModeTitle,
  homeModeDescription,
  homeModeTitle,
} from '../securityDeviceTexts';
import { _AlarmStateSelectorState, isAwayTicked, isHomeTicked } from './AlarmStateSelectorState';

export interface AlarmStateSelectorProps {
  /** The sensor's current trigger type. */
  readonly triggerType: TriggerType;
  /**
   * Awaited by the state's save before the dialog closes. A rejection is logged there and the
   * dialog still closes, so a caller that wants the user to see a failure has to show it itself.
   */
  readonly onSelected: (type: TriggerType) => Promise<void>;
}

/** Which modes arm a sensor: Home, Away, both or (no box ticked) neither. */
export function AlarmStateSelector({ triggerType, onSelected }: AlarmStateSelectorProps) {
  const context = useViewContext();
  const route = useRouteHandle();
  // The state object keeps the closing callback it was built with, so the callback reads the route
  // through this ref, refreshed on each render, rather than holding the handle of an earlier
  // render. Without a route the pop does nothing.
  const routeRef = useRef(route);
  routeRef.current = route;
  const state = useViewState(
    () => new _AlarmStateSelectorState(triggerType, onSelected, () => routeRef.current?.pop()),
  );
  const t = context.foundationLocalizations;
  const scheme = useColorScheme();
  // Taken from the state, not from the prop, which still holds the type the dialog was opened
  // with. From both, unticking Away makes this home, so the Home box stays ticked and the Away box
  // clears.
  const type = state.triggerType;
  return (
    <OrvexAlert
      title={foundationText(t, alarmingStateLabel)}
      hasCancel
      onOK={() => state.onOk()}
      content={
        <View testID="alarm-state-selector" style={styles.column}>
          <Text
            style={[
              styles.intro,
              { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 15, { maxScaleFactor: 1.5 }) },
            ]}
          >
            {foundationText(t, alarmStateSelectorText)}
          </Text>
          <ModeRow
            testID="alarm-state-home"
            title={foundationText(t, homeModeTitle)}
            description={foundationText(t, homeModeDescription)}
            ticked={isHomeTicked(type)}
            onChanged={(ticked) => state.setHome(ticked)}
          />
          <ModeRow
            testID="alarm-state-away"
            title={foundationText(t, awayModeTitle)}
            description={foundationText(t, awayModeDescription)}
            ticked={isAwayTicked(type)}
            onChanged={(ticked) => state.setAway(ticked)}
          />
        </View>
      }
    />
  );
}

interface ModeRowProps {
  readonly title: string;
  readonly description: string;
  readonly ticked: boolean;
  readonly onChanged: (ticked: boolean) => void;
  readonly testID: string;
}

/**
 * The row keeps no tick of its own: a tap only reports the wanted value, and the box changes when
 * the parent passes a new ticked.
 */
function ModeRow({ title, description, ticked, onChanged, testID }: ModeRowProps) {
  const context = useViewContext();
  const scheme = useColorScheme();
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text
          style={[
            styles.title,
            { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.5 }) },
          ]}
        >
          {title}
        </Text>
        <VktCheckbox testID={`${testID}-box`} accessibilityLabel={title} value={ticked} onChanged={onChanged} />
      </View>
      <Text
        style={{
          color: css(scheme.onSurfaceVariant ?? scheme.onSurface),
          fontSize: scaledFontSize(context, 13, { maxScaleFactor: 1.5 }),
        }}
      >
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 8 },
  intro: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '700' },
});
