import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RecordingHaptics, type Haptics } from '@platform/haptics/haptics';
import { FoundationScope } from '../FoundationScope';
import { MemoryRootNavigator } from '../navigation/MemoryRootNavigator';
import type { RootNavigatorProps, RouteFactory, RouteTable } from '../navigation/routeTable';
import type { ColorScheme } from '../theme/ColorScheme';
import type { OrvexAppFoundationThemeData } from '../theme/OrvexAppFoundationThemeData';
import { zeroInsets, type ScreenData } from '../theme/screenData';
import { renderView } from './renderView';
import { useViewContext, type ViewContext } from '../ViewContext';

/** A phone in portrait at the default text size, so sizes in tests do not depend on the test window. */
export const testScreen: ScreenData = {
  width: 400,
  height: 800,
  textScaleFactor: 1,
  viewPadding: zeroInsets,
  viewInsets: zeroInsets,
};

export interface FoundationTestOptions {
  readonly locale?: string;
  readonly theme?: OrvexAppFoundationThemeData;
  readonly colorScheme?: ColorScheme;
  readonly screen?: Partial<ScreenData>;
  readonly haptics?: Haptics;
  /** The 24-hour setting; 12-hour when absent. */
  readonly use24HourFormat?: boolean;
  /** Further named routes beside the home page that shows the children. */
  readonly routes?: RouteTable;
  /** Pages for the names the routes lack. */
  readonly routeFactory?: RouteFactory;
  /** The root navigator to draw the routes with; the memory navigator when absent. */
  readonly navigator?: React.ComponentType<RootNavigatorProps>;
  /** Views around the navigator, as the app's root places its own scopes above every page. */
  readonly around?: React.ComponentType<{ children: React.ReactNode }>;
}

const HomeContent = createContext<React.ReactNode>(null);

function Home() {
  return <View style={styles.fill}>{useContext(HomeContent)}</View>;
}

/** The foundation's scope and a root navigator (in memory unless told otherwise) whose first page shows `children`. */
export function FoundationTestScope({ children, ...options }: FoundationTestOptions & { children?: React.ReactNode }) {
  const routes = useMemo<RouteTable>(() => ({ home: { component: Home }, ...options.routes }), [options.routes]);
  const RootNavigator = options.navigator ?? MemoryRootNavigator;
  const Around = options.around ?? React.Fragment;
  return (
    <FoundationScope
      locale={options.locale ?? 'en'}
      theme={options.theme}
      colorScheme={options.colorScheme}
      haptics={options.haptics}
      use24HourFormat={options.use24HourFormat}
      screen={{ ...testScreen, ...options.screen }}
    >
      <HomeContent.Provider value={children}>
        <Around>
          <RootNavigator routes={routes} initialRoute="home" routeFactory={options.routeFactory} />
        </Around>
      </HomeContent.Provider>
    </FoundationScope>
  );
}

/**
 * Renders `ui` on the home page of a test navigator; `context()` is the home page's view
 * context, for showing dialogs from the test, and `haptics` records the feedback given.
 */
export async function renderWithFoundation(ui: React.ReactElement, options: FoundationTestOptions = {}) {
  const haptics = (options.haptics as RecordingHaptics | undefined) ?? new RecordingHaptics();
  const probe: { context?: ViewContext } = {};
  function Probe() {
    probe.context = useViewContext();
    return null;
  }
  let current = options;
  const wrap = (content: React.ReactElement) => (
    <FoundationTestScope {...current} haptics={haptics}>
      <Probe />
      {content}
    </FoundationTestScope>
  );
  const result = await renderView(wrap(ui));
  return {
    ...result,
    haptics,
    /** Renders `next` in place of `ui`; `changes` alter the options from here on (a keyboard that opens, say). */
    rerender: (next: React.ReactElement, changes: FoundationTestOptions = {}) => {
      current = { ...current, ...changes };
      return result.rerender(wrap(next));
    },
    context(): ViewContext {
      if (!probe.context) throw new Error('The test page has not rendered');
      return probe.context;
    },
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
