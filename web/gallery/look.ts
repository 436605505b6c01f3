// The look a gallery page is drawn in, asked for in its address.
import { useState } from 'react';
import { useColorScheme as usePhoneColorScheme } from 'react-native';

export type Look = 'light' | 'dark';

/**
 * The look the address's `param` asks for: "light" or "dark" fix it, "phone" follows the phone's
 * colour scheme as it changes (so one test takes a page in both); none when it names neither.
 */
export function useAskedLook(param: string): Look | undefined {
  const phone = usePhoneColorScheme();
  const asked = new URLSearchParams(window.location.search).get(param);
  if (asked === 'phone') return phone === 'dark' ? 'dark' : 'light';
  return asked === 'light' || asked === 'dark' ? asked : undefined;
}

/** The look of a page with a switch of its own: the asked one (light when none) until the switch is pressed. */
export function useSwitchableLook(param: string): readonly [Look, () => void] {
  const asked = useAskedLook(param) ?? 'light';
  const [switched, setSwitched] = useState<Look>();
  const look = switched ?? asked;
  return [look, () => setSwitched(look === 'dark' ? 'light' : 'dark')];
}
