import { MemoryRootNavigator } from '../navigation/MemoryRootNavigator';
import { OrvexRootNavigator } from '../navigation/OrvexRootNavigator';

/** Both root navigators, for a test that holds for either (`describe.each`; `$name` names each). */
export const bothRootNavigators = [
  { name: 'MemoryRootNavigator', navigator: MemoryRootNavigator },
  { name: 'OrvexRootNavigator', navigator: OrvexRootNavigator },
] as const;
