import React, { createContext, useContext, useEffect, useState } from 'react';
import type { LocaleService } from '@platform/locale/localeService';

const Use24HourFormatContext = createContext(false);

// A platform that says nothing clear about the clock counts as 12-hour.
function clockOf(locale: LocaleService): boolean {
  try {
    return locale.uses24HourClock() === true;
  } catch {
    return false;
  }
}

/** The phone's clock setting, followed while the view lives. */
function useLocaleClock(locale: LocaleService | undefined): boolean {
  const [value, setValue] = useState(() => (locale ? clockOf(locale) : false));
  useEffect(() => {
    if (!locale) return;
    setValue(clockOf(locale));
    return locale.onChange((settings) => setValue(settings.uses24HourClock === true));
  }, [locale]);
  return locale ? value : false;
}

export interface ClockFormatScopeProps {
  /** Where the phone's setting comes from; followed when the user changes it. */
  readonly locale?: LocaleService;
  /** A fixed setting in place of the phone's (tests, the gallery). */
  readonly use24HourFormat?: boolean;
  readonly children: React.ReactNode;
}

/** Whether times below it are shown on the 24-hour clock; 12-hour when nothing says otherwise. */
export function ClockFormatScope({ locale, use24HourFormat, children }: ClockFormatScopeProps) {
  const followed = useLocaleClock(use24HourFormat === undefined ? locale : undefined);
  const value = use24HourFormat ?? followed;
  return <Use24HourFormatContext.Provider value={value}>{children}</Use24HourFormatContext.Provider>;
}

/** True when the view shows times on the 24-hour clock. */
export function use24HourFormat(): boolean {
  return useContext(Use24HourFormatContext);
}
