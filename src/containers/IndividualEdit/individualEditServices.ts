import { createContext } from 'react';
import { prefs, type Prefs } from '@src/common/prefs';

/** Where the pixel edit page finds the process's preferences; tests hand in their own. */
export interface IndividualEditServices {
  readonly prefs: () => Prefs;
}

export const IndividualEditServicesContext = createContext<IndividualEditServices>({ prefs });
