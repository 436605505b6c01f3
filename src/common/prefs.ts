import type { Color } from '@foundation/widgets/theme/color';

/** The console's tabs. */
export const ConsoleSelectorType = { favorites: 'favorites', integration: 'integration', whatsOn: 'whatsOn' } as const;
export type ConsoleSelectorType = (typeof ConsoleSelectorType)[keyof typeof ConsoleSelectorType];

/** View choices that outlive a page but not the process; never stored on the phone. */
export class Prefs {
  consoleSelectorType: ConsoleSelectorType = ConsoleSelectorType.whatsOn;
  firstEditColor: Color = 0xff0049ff;
  secondEditColor: Color = 0xffff8000;
  /** Key: the metadevice id text followed by the section name; a missing key counts as expanded. */
  readonly deviceSettingsSectionsExpanded = new Map<string, boolean>();
}

let instance: Prefs | undefined;

/** The process's one holder, made on first use. */
export function prefs(): Prefs {
  return (instance ??= new Prefs());
}
