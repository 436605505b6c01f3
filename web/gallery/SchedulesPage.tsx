// The gallery's schedule page: the editor for a new entry of a two-outlet plug and of a light
// without a location, on a fixture home of its own, showing what the editor handed on; and the
// plug's own schedule page over an in-memory scheduler that answers each call after 400 ms.
// The editor's actions row opens the control sheet.
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { MemoryRemoteConfig } from '@platform/remoteConfig/remoteConfig';
import type { Metadevice } from '@sdk/metadevices';
import {
  DayOfWeek,
  MetadeviceScheduleActionResponse,
  MetadeviceScheduleActionResult,
  MetadeviceScheduleData,
  type MetadeviceScheduleActionRequest,
  type MetadeviceScheduleTime,
} from '@sdk/models/metadeviceSchedule';
import Decimal from 'decimal.js';
import { systemDeviceLocationSelector } from '@sdk/metadevices/metadeviceCapabilities';
import { SemanticGeoCoordinates } from '@sdk/metadevices/structuredValues';
import { MetadeviceLocation } from '@sdk/models/metadeviceLocation';
import { SemanticChangeReason, SemanticChangeStatus, SemanticValue, type MetadeviceId } from '@sdk/models/semantics';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { ClockFormatScope } from '@foundation/widgets/clockFormat';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexRootNavigator } from '@foundation/widgets/navigation/OrvexRootNavigator';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { CorvellaFeaturesImpl, corvellaFeatureFlags } from '@src/common/CorvellaFeaturesImpl';
import {
  ScheduleTimePickerServicesContext,
  type ScheduleTimePickerServices,
} from '@src/containers/ScheduleTimePicker/scheduleTimePickerServices';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { AppModelsScope, type AppModels } from '@src/common/AppModels';
import { fixtureWidgetServices } from '@src/containers/AppFrame/testing/widgetServicesFixture';
import { MetadeviceTileScope } from '@src/metadevice/tile/MetadeviceTileServices';
import { RecordingTileServices } from '@src/metadevice/tile/testing';
import type { Action } from '@src/store';
import { AppWidgetServicesScope } from '@src/common/AppWidgetServices';
import { FixtureSystemMessagesModel } from '@src/widgets/system_messages/testing/FixtureSystemMessagesModel';
import { createItemModel } from '@src/models/createItemModel';
import { DeviceSchedulePageOnStore } from '@src/containers/DeviceSchedule/DeviceScheduleContainer';
import { DeviceSchedulePageServicesContext } from '@src/schedules/DeviceSchedulePage';
import { ScheduleDialog } from '@src/schedules/ScheduleDialog';
import {
  fn,
  makeFixtureHome,
  onOff,
  type FixtureHomeRecipe,
  type GalleryHome,
  type GalleryMetadeviceCloud,
} from './deviceListKit';
import { ResultLine, Section } from './kit';

/**
 * The two fields after the spread win over those of onOff, while its remaining fields are kept.
 * The plug's two outlets and the lamp share this one object.
 */
const schedulable = { ...onOff, type: 'category', schedulable: true };
const level = { type: 'numeric', range: { min: 0, max: 100, step: 1 }, schedulable: true };

/**
 * The plug itself has no functions: its two children carry the power functions, told apart by the
 * instances outlet-1 and outlet-2. Each function is paired with its starting value, so the lamp
 * begins switched on at brightness 60. The room names the plug and the lamp but not the two
 * outlets.
 */
const schedulesHome: FixtureHomeRecipe = {
  products: [
    {
      id: 'md-garden-plug',
      name: 'Garden Plug',
      deviceClass: 'power-outlet',
      icon: 'power-outlet-icon',
      functions: [],
      children: ['md-porch-lights', 'md-fountain'],
    },
    {
      id: 'md-porch-lights',
      name: 'Porch Lights',
      deviceClass: 'power-outlet',
      icon: 'power-outlet-icon',
      functions: [[fn('power', 'outlet-1', schedulable), 'off']],
    },
    {
      id: 'md-fountain',
      name: 'Fountain',
      deviceClass: 'power-outlet',
      icon: 'power-outlet-icon',
      functions: [[fn('power', 'outlet-2', schedulable), 'off']],
    },
    {
      id: 'md-desk-lamp',
      name: 'Desk Lamp',
      deviceClass: 'light',
      icon: 'light-icon',
      functions: [
        [fn('power', 'primary', schedulable), 'on'],
        [fn('brightness', 'primary', level), 60],
      ],
    },
  ],
  rooms: [['md-room-garden', 'Garden', ['md-garden-plug', 'md-desk-lamp']]],
  groups: [],
};

/**
 * These ids have to match the ones in the recipe above. With one that does not, opening the editor
 * does nothing and the plug is given no location, and neither reports an error.
 */
const PLUG = 'md-garden-plug' as MetadeviceId;
const LAMP = 'md-desk-lamp' as MetadeviceId;

/**
 * Pads both parts to two digits and counts a missing one as 0, so hour 7 with minute 5 gives
 * "07:05" and hour 7 alone "07:00". A time that is not ABSOLUTE gets its type in front of the
 * clock.
 */
const timeText = (time: MetadeviceScheduleTime | undefined) => {
  if (time === undefined) return 'none';
  const clock = `${String(time.hour ?? 0).padStart(2, '0')}:${String(time.minute ?? 0).padStart(2, '0')}`;
  return time.timeType === 'ABSOLUTE' ? clock : `${time.timeType} ${clock}`;
};

/**
 * Keeps "no list" apart from "an empty list": undefined gives "none", while an empty array gives
 * an empty string and so shows as "[]" on the result line.
 */
const valueText = (values: readonly SemanticValue[] | undefined) =>
  values === undefined
    ? 'none'
    : values
        .map((v) => {
          // The cast only lets the text field be looked for; the value may as well be a number or
          // a string, which is why the type of text is tested at run time.
          const raw = v.value as { text?: unknown } | undefined;
          // A value object with a string in text shows that string; anything else goes through
          // String, so a brightness of 60 on the primary instance reads "brightness/primary=60".
          const shown = typeof raw?.text === 'string' ? raw.text : String(v.value);
          return `${v.semanticFunction.functionClass}/${v.semanticFunction.functionInstance}=${shown}`;
        })
        .join(', ');

/** What a saved entry looks like on the result line. */
function savedText(
  days: ReadonlySet<DayOfWeek> | undefined,
  start: MetadeviceScheduleTime | undefined,
  end: MetadeviceScheduleTime | undefined,
  startValues: readonly SemanticValue[] | undefined,
  endValues: readonly SemanticValue[] | undefined,
): string {
  // Walks the fixed list of weekdays instead of the set, so the days come out in the same order
  // however they were picked.
  const dayText = days === undefined ? 'none' : DayOfWeek.values.filter((d) => days.has(d)).map((d) => d.shortName);
  // With nothing handed on, the line reads "days none; on none [none]; off none [none]". An empty
  // set of days differs from a missing one: it leaves the place after "days" blank.
  return [
    `days ${Array.isArray(dayText) ? dayText.join(',') : dayText}`,
    `on ${timeText(start)} [${valueText(startValues)}]`,
    `off ${timeText(end)} [${valueText(endValues)}]`,
  ].join('; ');
}

function Editors({ galleryHome }: { galleryHome: GalleryHome }) {
  const context = useViewContext();
  const scheme = useColorScheme();
  const [result, setResult] = useState('nothing yet');
  // Takes the model from the store at the moment of the press, so the editor starts from the
  // product's state at that time and not from that of the last render.
  const open = (id: MetadeviceId) => {
    const model = MetadeviceListState.metadeviceModelFor(galleryHome.store.getState().deviceListState, id);
    // An id the store does not know leaves the result line as it was and opens nothing.
    if (model === undefined) return;
    // Serves as a marker too: when the dialog has closed, only a line that still says "editing"
    // turns into "closed", so a saved entry or "delete" stays readable. That check uses the
    // updater form of setResult because the value captured at the press would be out of date.
    setResult('editing');
    void showVktAnimatedDialog(
      context,
      <ScheduleDialog
        title="New Event"
        itemModel={createItemModel(model, { forSchedulerUse: true })}
        days={new Set(DayOfWeek.values)}
        onSave={async (...handed) => {
          // The handed arguments are passed on in the order they came: days, start, end, start
          // values, end values. The parameters of savedText have to keep that order.
          setResult(savedText(...handed));
          return true;
        }}
        onDelete={() => setResult('delete')}
      />,
    ).then(() => setResult((shown) => (shown === 'editing' ? 'closed' : shown)));
  };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={{ color: css(scheme.onSurface) }}>
        The schedule page of a product stands here: each button opens the editor for a new entry.
      </Text>
      <Section title="Garden Plug: two outlets">
        <OrvexRaisedButton testID="open-plug-editor" label="New Event" onPressed={() => open(PLUG)} />
      </Section>
      <Section title="Garden Plug: schedule page">
        <OrvexRaisedButton
          testID="open-plug-schedule"
          label="Schedule"
          onPressed={() => context.navigator.pushNamed('/schedules/page')}
        />
      </Section>
      <Section title="Desk Lamp: no location">
        <OrvexRaisedButton testID="open-lamp-editor" label="New Event" onPressed={() => open(LAMP)} />
      </Section>
      <ResultLine result={result} />
    </ScrollView>
  );
}

/**
 * Each call makes a new component type, and React remounts a page whose type changes. The result
 * therefore has to be kept between renders, which the memo around the routes does.
 */
function makeSchedulesView(galleryHome: GalleryHome) {
  return function SchedulesView() {
    const scheme = useColorScheme();
    return (
      <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
        <OrvexAppBar title="Schedule editor" />
        <Editors galleryHome={galleryHome} />
      </View>
    );
  };
}

const SCHEDULE_ANSWER_MS = 400;
/**
 * Calls answer when the delay is over and not when the request is made, so anything it computes,
 * such as a new schedule id, is fixed at that later moment. The comma after T keeps the type
 * parameter from being read as a JSX tag.
 */
const answerLater = <T,>(answer: () => T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(answer()), SCHEDULE_ANSWER_MS));

/** Puts the plug somewhere and has it report being there, so its sun times can be picked. */
function locatePlug(galleryHome: GalleryHome): void {
  // Read from the cloud's registry, so it is the home's own plug that gets changed; a home without
  // it is left alone.
  const plug = galleryHome.cloud.registry.get(PLUG);
  if (plug === undefined) return;
  // The position is given twice, as plain numbers on the product and as decimals in the state it
  // reports. Both say 40 and 10, and a change to one belongs in the other as well.
  plug.location = new MetadeviceLocation(40, 10, undefined, {});
  plug.state.setCurrent(
    new SemanticValue(
      systemDeviceLocationSelector,
      new SemanticGeoCoordinates(new Decimal('40'), new Decimal('10')),
      SemanticChangeStatus.current,
      SemanticChangeReason.service,
      Date.now(),
    ),
  );
}

/** Gives the home's cloud a scheduler store of its own: no schedules at first, every action a success. */
function answerSchedules(cloud: GalleryMetadeviceCloud): void {
  // Lives in the closure, so the schedules created through one cloud get the ids s-1, s-2 and so
  // on across separate requests.
  let next = 1;
  // Writes the two methods onto the cloud object itself, so whatever already holds that cloud gets
  // these answers too; its other methods stay as they were.
  Object.assign(cloud, {
    getMetadeviceSchedules: () => answerLater((): MetadeviceScheduleData[] => []),
    // Gives one result per action, in the order of the request, and only a create action carries
    // schedule data. A create, some other action and a second create thus return s-1, no data and
    // s-2.
    performScheduleActions: (_id: MetadeviceId, request: MetadeviceScheduleActionRequest) =>
      answerLater(
        () =>
          new MetadeviceScheduleActionResponse(
            request.actions.map(
              (a) =>
                new MetadeviceScheduleActionResult(
                  a.type,
                  'SUCCESS',
                  a.type === 'CREATE_SCHEDULE'
                    ? new MetadeviceScheduleData('s-' + next++, 1, 'AQ==', [], undefined, undefined)
                    : undefined,
                ),
            ),
          ),
      ),
  });
}

/**
 * Kept outside the component so that the context value is the same object on each render and does
 * not by itself make its readers render again.
 */
const galleryPageServices = {
  openStorePage: async () => undefined,
  showAppError: async () => true,
};

/**
 * Needs no home as an argument, since it names the plug by id and is drawn below the store's
 * provider. As with the editor's view, each call makes a new component type.
 */
function makeSchedulePageView() {
  return function SchedulePageView() {
    const scheme = useColorScheme();
    // Belongs to this mounting of the page: dismissing the message hides it until the page is
    // mounted afresh.
    const [upgrade, setUpgrade] = useState(true);
    return (
      <View style={[styles.fill, { backgroundColor: css(scheme.surface) }]}>
        <OrvexAppBar title="Garden Plug" />
        <DeviceSchedulePageServicesContext.Provider value={galleryPageServices}>
          <DeviceSchedulePageOnStore
            metadeviceId={PLUG}
            showUpgradeMessage={upgrade}
            onDismissUpgradeMessage={() => setUpgrade(false)}
            appVersion="1.0.0"
          />
        </DeviceSchedulePageServicesContext.Provider>
      </View>
    );
  };
}

/** The location page does not exist here: a tap on "Set Product Location" is only shown. */
function gallerySetLocation(onOpened: (m: Metadevice) => void): ScheduleTimePickerServices {
  // Permission is granted at once, so the picker can go on without a system prompt.
  return {
    ensureLocationPermission: async () => true,
    // Reports the product it was asked about and resolves straight away, without waiting for a
    // location to be set.
    openDeviceLocation: async (metadevice) => onOpened(metadevice),
  };
}

function SchedulesGallery({ galleryHome }: { galleryHome: GalleryHome }) {
  // Stays undefined until a location page is asked for, which is what keeps the readout below the
  // navigator hidden.
  const [located, setLocated] = useState<string>();
  // The empty dependency list is enough because a state setter keeps its identity. A missing name
  // becomes an empty string and not undefined, so the readout still appears.
  const services = useMemo(() => gallerySetLocation((m) => setLocated(m.friendlyName ?? '')), []);
  // Without the memo, a state change here, such as a tap that sets the located name, would make
  // new page types and throw away the state of the open pages.
  const routes = useMemo(
    () => ({
      '/schedules': { component: makeSchedulesView(galleryHome) },
      '/schedules/page': { component: makeSchedulePageView() },
    }),
    [galleryHome],
  );
  // The actions row opens the control sheet, which reads the tiles' scopes and the app's system messages.
  const tileServices = useMemo(() => {
    // The recording services get the fixture home, and their dispatch is replaced so that an
    // action sent from the sheet really reaches that home's store. Both are tied to one home,
    // hence the dependency on it.
    const recording = new RecordingTileServices();
    recording.home = galleryHome.home;
    recording.dispatch = (action: Action) => galleryHome.store.dispatch(action);
    return recording;
  }, [galleryHome]);
  const widgetServices = useMemo(() => fixtureWidgetServices({ home: galleryHome.home }).services, [galleryHome]);
  // Only the system messages are supplied, and the cast hides that from the type checker. A widget
  // below that reads another app model would find undefined.
  const models = useMemo(() => ({ systemMessages: new FixtureSystemMessagesModel() }) as unknown as AppModels, []);
  return (
    <Provider store={galleryHome.store as unknown as Store}>
      <AppModelsScope models={models}>
        <AppWidgetServicesScope services={widgetServices}>
          <MetadeviceTileScope
            services={tileServices}
            settings={{ lockUseOneButton: false, temperatureUnits: 'celsius' }}
          >
            <ScheduleTimePickerServicesContext.Provider value={services}>
              <ClockFormatScope use24HourFormat>
                <View style={styles.fill}>
                  <OrvexRootNavigator routes={routes} initialRoute="/schedules" />
                  {located !== undefined ? <Text testID="location-page">{`location page: ${located}`}</Text> : null}
                </View>
              </ClockFormatScope>
            </ScheduleTimePickerServicesContext.Provider>
          </MetadeviceTileScope>
        </AppWidgetServicesScope>
      </AppModelsScope>
    </Provider>
  );
}

/** Periodic entries follow the Corvella Connect flag; the gallery leaves it at its default, off. */
function installFeatures(): void {
  // Backed by a remote config held in memory, so the gallery fetches no flag values.
  const features = new CorvellaFeaturesImpl(new MemoryRemoteConfig());
  // Each flag is pinned to its own default before the object is installed, so a reader of the
  // installed features does not meet a half-prepared set.
  for (const flag of corvellaFeatureFlags) features.setOverride(flag.key, flag.defaultValue);
  CorvellaFeaturesImpl.install(features);
}

export function SchedulesPage() {
  const [galleryHome, setGalleryHome] = useState<GalleryHome>();
  useEffect(() => {
    // Comes before the home is made, so the flags are in place when the first editor is drawn.
    installFeatures();
    // The scheduler and the plug's location are put in place before the home goes into state.
    // Setting the state is what draws the gallery, so in another order a page could ask the cloud
    // or read the location too early.
    void makeFixtureHome(schedulesHome).then((made) => {
      answerSchedules(made.cloud);
      locatePlug(made);
      setGalleryHome(made);
    });
  }, []);
  // The gallery is mounted only once the home exists, so the components below can take it as
  // always given.
  return galleryHome === undefined ? <Text>Loading…</Text> : <SchedulesGallery galleryHome={galleryHome} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 20 },
});
