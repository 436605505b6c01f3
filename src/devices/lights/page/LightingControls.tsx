/*
 * Draws the light page and keeps no editable values itself: a state object holds the local copies,
 * and the current props carry the flags that decide which parts appear. The entry component
 * creates that state, feeds it each later set of props and hands both down to the picker, body and
 * tail rows, or to the zone layout. A user's change goes to the state, which notifies its
 * listeners so that the page is drawn again from the local value.
 */
import React from 'react';
import { View } from 'react-native';
import { dividerLine } from '@foundation/widgets/layout/dividerLine';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { useMetadeviceTileServices } from '@src/metadevice/tile/MetadeviceTileServices';
import { GroupBody, GroupHeader } from '@src/widgets/group/GroupHeader';
import { CircadianSection } from '../colorModes/CircadianSection';
import { ColorSection } from '../colorModes/ColorSection';
import { MusicSyncSection } from '../colorModes/MusicSyncSection';
import { NightLightSection } from '../colorModes/NightLightSection';
import { PerPixelSection } from '../colorModes/PerPixelSection';
import { PresetsSection } from '../colorModes/PresetsSection';
import { WhiteAndColorSection } from '../colorModes/WhiteAndColorSection';
import { WhiteSection } from '../colorModes/WhiteSection';
import { AddRemoveLightsNotice } from './AddRemoveLightsNotice';
import { LightingColorModePicker } from './LightingColorModePicker';
import type { LightingControlsProps } from './LightingControlsProps';
import {
  LightingBody,
  LightingControlsState,
  lightingBodyOf,
  lightingHeaderTitle,
  type LightingSectionProps,
} from './LightingControlsState';
import { LightingStatusPage } from './LightingStatusPage';
import { BroadcastRow, ManageLightsRow, MotionRows, SpeakerRows } from './LightingTailRows';
import { LightingZones } from './LightingZones';

/**
 * The light section of a device or group page: the colour-mode picker, the section of the
 * light's colour mode and the speaker, motion and manage-lights rows, under a header of its own
 * when it shares its page. It shows its own copies of the values the user changes and takes
 * the device's values 2,500 ms after they stop changing.
 */
export function LightingControls(props: LightingControlsProps) {
  const services = useMetadeviceTileServices();
  // These props seed the local copies. Later ones reach the state through the hook below, where a
  // changed value starts its timer instead of showing at once.
  const state = useViewState(() => new LightingControlsState(props, { lifecycle: services.lifecycle }));
  useDidUpdateWidget(state, props);
  // The last hook of this component. The hooks stay above the returns that follow because React
  // needs the same hooks in the same order on each render, whichever layout is chosen.
  const l10n = useAppLocalizations();
  const w = props;
  // A light whose status is not known yet shows its controls.
  if (w.hasStatus && w.status !== undefined && w.status.text !== 'normal') {
    return <LightingStatusPage status={w.status} name={w.name} width={w.width} />;
  }
  // Built before the header is decided, so both layouts share it. A light with zones takes
  // LightingZones in place of PickerAndBody, and so gets neither Body nor Tail from here.
  const column = (
    <View testID="lighting-controls" style={{ width: w.width, alignItems: 'stretch' }}>
      <View style={{ height: w.showHeader ? 0 : 30 }} />
      {w.showAddRemoveNotice ? (
        <AddRemoveLightsNotice metadeviceId={w.metadeviceId} onRemoved={() => state.rebuild()} />
      ) : null}
      {w.hasZones ? <LightingZones state={state} widget={w} /> : <PickerAndBody state={state} widget={w} />}
    </View>
  );
  if (!w.showHeader) return column;
  // A missing fanLightMode compares unequal to "fan-on" and leaves the group enabled. The switch
  // shows lightOn straight from the props, as power has no local copy in the state.
  return (
    <GroupBody testID="lighting-header-body" disabled={!w.lightSectionEnabled || w.fanLightMode?.text === 'fan-on'}>
      <GroupHeader
        testID="lighting-header"
        width={w.width}
        title={lightingHeaderTitle(w, l10n)}
        powerValue={w.lightOn}
        onPowerChanged={w.forSchedulerUse || w.onPower === undefined ? undefined : (on) => state.powerChanged(on)}
      >
        {column}
      </GroupHeader>
    </GroupBody>
  );
}

/**
 * The picker needs both a setter and a choice: with colorModeCount 1 it is dropped along with its
 * 20-unit gap, with 2 both are drawn.
 */
function PickerAndBody({ state, widget: w }: LightingSectionProps) {
  return (
    <>
      {w.onColorMode !== undefined && w.colorModeCount > 1 ? (
        <>
          <LightingColorModePicker state={state} widget={w} />
          <View style={{ height: 20 }} />
        </>
      ) : null}
      <Body state={state} widget={w} />
      <Tail state={state} widget={w} />
    </>
  );
}

/** The section of the local colour mode, so a pick shows before the device answers. */
function Body({ state, widget }: LightingSectionProps) {
  const props = { state, widget };
  // The capabilities matter as well as the mode: "individual" gives the per-pixel section, but the
  // colour section on a light that has both hasIndividualMode and hasWhiteAndColor.
  switch (lightingBodyOf(state._colorMode, widget)) {
    case LightingBody.white:
      return <WhiteSection {...props} />;
    case LightingBody.color:
      return <ColorSection {...props} />;
    case LightingBody.whiteAndColor:
      return <WhiteAndColorSection {...props} />;
    case LightingBody.perPixel:
      return <PerPixelSection {...props} />;
    case LightingBody.presets:
      return <PresetsSection {...props} />;
    case LightingBody.nightLight:
      return <NightLightSection {...props} />;
    case LightingBody.musicSync:
      return <MusicSyncSection {...props} />;
    case LightingBody.circadian:
      return <CircadianSection {...props} />;
    // Reached when the mode is absent or unknown and there is no onBrightness. The tail rows are
    // drawn even so.
    case LightingBody.none:
      return null;
  }
}

/**
 * Each group brings its own divider, so a hidden group leaves no stray line. The broadcast row
 * sits inside the speaker group: hasSpeakerNetworking alone, without a speaker or party mode,
 * draws nothing.
 */
function Tail({ state, widget: w }: LightingSectionProps) {
  const context = useViewContext();
  const props = { state, widget: w };
  return (
    <>
      <View style={{ height: 10 }} />
      {!w.forSchedulerUse && (w.hasSpeaker || w.hasPartyMode) ? (
        <View testID="lighting-speaker-group">
          {dividerLine(context)}
          <SpeakerRows {...props} />
          {w.hasSpeakerNetworking ? <BroadcastRow {...props} /> : null}
        </View>
      ) : null}
      {w.hasMotionDetection ? (
        <View testID="lighting-motion-group">
          {dividerLine(context)}
          <MotionRows {...props} />
        </View>
      ) : null}
      {w.hasDynamicLengthSequence ? (
        <View testID="lighting-manage-lights-group">
          {dividerLine(context)}
          <ManageLightsRow {...props} />
        </View>
      ) : null}
    </>
  );
}
