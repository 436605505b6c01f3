import { NativeModules } from 'react-native';
import { getTimeZone } from 'react-native-localize';
import { engineTimeZones, TimeZoneListUnavailableError, type TimeZoneService } from './timeZoneService';

/** The app's own Android module over `java.util.TimeZone.getAvailableIDs()`. */
interface TimeZonesModule {
  availableIds(): Promise<string[]>;
}

function timeZonesModule(): TimeZonesModule | undefined {
  return (NativeModules as Record<string, TimeZonesModule | undefined>).CorvellaTimeZones;
}

/**
 * Android: the phone's zone from react-native-localize. Hermes lists no zones (it has no
 * `Intl.supportedValuesOf`), so the list comes from the platform through our module; an engine
 * that does list them is asked first.
 */
export class NativeTimeZoneService implements TimeZoneService {
  async availableTimeZones(): Promise<readonly string[]> {
    const fromEngine = engineTimeZones();
    if (fromEngine !== undefined) return fromEngine;
    const module = timeZonesModule();
    if (module === undefined) throw new TimeZoneListUnavailableError('The time-zone module is not installed');
    return module.availableIds();
  }

  localTimeZone(): string {
    return getTimeZone();
  }
}
