import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Keyboard, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** What the views read of the screen: its logical size, the system text scale and the system bars. */
export interface ScreenData {
  readonly width: number;
  readonly height: number;
  /** The system text scale factor (1 at the phone's default text size). */
  readonly textScaleFactor: number;
  /** The parts of the screen the system bars cover (status bar, gesture bar). */
  readonly viewPadding: EdgeInsets;
  /** The parts the keyboard covers. */
  readonly viewInsets: EdgeInsets;
}

/** Overrides what the window reports, for tests and the gallery; the app leaves it unset. */
export const ScreenDataContext = createContext<ScreenData | undefined>(undefined);

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function useScreenData(): ScreenData {
  const override = useContext(ScreenDataContext);
  const window = useWindowDimensions();
  const safeArea = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  return useMemo(
    () =>
      override ?? {
        width: window.width,
        height: window.height,
        textScaleFactor: window.fontScale,
        viewPadding: safeArea ?? zeroInsets,
        viewInsets: { ...zeroInsets, bottom: keyboard },
      },
    [override, window.width, window.height, window.fontScale, safeArea, keyboard],
  );
}

/** Fixes the screen data below it; without `screen` the window's own data apply. */
export function ScreenDataScope({ screen, children }: { screen?: ScreenData; children: React.ReactNode }) {
  return <ScreenDataContext.Provider value={screen}>{children}</ScreenDataContext.Provider>;
}
