import { StateError } from '@sdk/async/StateError';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { vacationGroupColor } from '@src/components/metadevice_redux/semanticValueHelpers';
import type { Color } from '@foundation/widgets/theme/color';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { createItemModel } from '@src/models/createItemModel';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';

/** A text the page words in the language it shows. */
export type VacationModeText = (l10n: AppLocalizations) => string;

/** One listed product of the vacation mode page. */
export class VacationModeItemModel {
  constructor(
    readonly metadevice: Metadevice,
    /** The product is in vacation mode. */
    readonly vacationOn: boolean,
    /** Switches vacation mode; the write is committed at once. */
    readonly onVacationChanged: (on: boolean) => Promise<void>,
    /** The product has the function vacation-mode-group. */
    readonly hasPattern: boolean,
    readonly pattern: SemanticCategory | undefined,
    readonly onPatternChanged: (pattern: SemanticCategory) => Promise<void>,
    /** What vacation mode does to the product; none for lights and plugs. */
    readonly actionText: VacationModeText | undefined,
    /** The values vacation-mode-group accepts. */
    readonly patternChoices: readonly SemanticCategory[] | undefined,
    /** The product is ready for vacation mode. */
    readonly canEnable: boolean,
    /** What to do first while the product is not ready. */
    readonly requirementText: VacationModeText | undefined,
    readonly hasLocation: boolean,
    /** Switching requires a location. */
    readonly needsLocation: boolean,
  ) {}
}

/** A room's products: `count` items from `start`; the title is empty for products without a room. */
export class VacationModeSectionModel {
  constructor(
    readonly title: string,
    readonly start: number,
    readonly count: number,
  ) {}
}

/** The page was built without a selected home. */
export class VacationModeNoHomeError extends StateError {
  override name = 'VacationModeNoHomeError';

  constructor() {
    super('The vacation mode page needs a selected home.');
  }
}

// The functions by which a product takes part: lights and plugs, door locks, thermostats.
const vacationFunctions: ReadonlyArray<readonly [string, string]> = [
  ['vacation-mode-enable', 'any'],
  ['vacation-mode', 'any'],
  ['preset', 'vacation'],
];

function takesPart(metadevice: Metadevice): boolean {
  return metadevice.capabilities.list.some(({ selector }) =>
    vacationFunctions.some(([c, i]) => selector.functionClass === c && selector.functionInstance === i),
  );
}

/** A text maker of the item model's, when its kind gives a text. */
function textMaker(text: (l10n: AppLocalizations) => string | undefined): VacationModeText | undefined {
  return text(AppLocalizations.instance()) === undefined ? undefined : (l10n) => text(l10n) ?? '';
}

/** The list item of one product, its variable fields given by the kind of its item model. */
export function vacationModeItemFor(model: MetadeviceModel): VacationModeItemModel {
  return itemOf(model, createItemModel(model));
}

function itemOf(model: MetadeviceModel, item: MetadeviceItemModel): VacationModeItemModel {
  return new VacationModeItemModel(
    model.metadevice,
    item.isVacationModeOn,
    (on) => item.setNonProductSpecificVacationMode(on),
    model.vacationModeGroupSelector !== undefined,
    model.vacationModeGroup,
    (pattern) => item.setVacationModeGroup(pattern),
    textMaker((l10n) => item.vacationModeActionText(l10n)),
    model.vacationModeGroupOptions?.toArray(),
    item.meetsVacationModeRequirement,
    textMaker((l10n) => item.vacationModeRequirementText(l10n)),
    item.hasLocation,
    item.usesNonProductSpecificVacationMode,
  );
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The page's products in order, and their rooms. */
export class VacationModeModel {
  constructor(
    readonly items: readonly VacationModeItemModel[],
    readonly sections: readonly VacationModeSectionModel[],
  ) {}

  static readonly empty = new VacationModeModel([], []);

  /**
   * The products of the selected home that take part in vacation mode and are not hidden, by
   * room and then by name, both without regard to case. Raises without a selected home.
   */
  static fromStore(appState: Pick<AppState, 'deviceListState'>): VacationModeModel {
    const slice = appState.deviceListState;
    const home = slice.home;
    if (home === undefined) throw new VacationModeNoHomeError();
    const listed: Array<{ item: VacationModeItemModel; room: string; roomKey: string; nameKey: string }> = [];
    for (const { model } of slice.listItems) {
      if (!model.isDevice || model.home?.metadeviceId !== home.metadeviceId) continue;
      if (!takesPart(model.metadevice)) continue;
      const item = createItemModel(model);
      if (item.isHidden) continue;
      const room = item.firstRoomName ?? '';
      listed.push({
        item: itemOf(model, item),
        room,
        roomKey: room.toLowerCase(),
        nameKey: model.metadevice.friendlyName.toLowerCase(),
      });
    }
    listed.sort((a, b) => compareText(a.roomKey, b.roomKey) || compareText(a.nameKey, b.nameKey));
    return new VacationModeModel(
      listed.map((entry) => entry.item),
      vacationModeSections(listed.map((entry) => entry.room)),
    );
  }
}

/**
 * A section runs from its first item to the last item of the list whose room name is exactly
 * its title; the next starts after it.
 */
export function vacationModeSections(rooms: readonly string[]): VacationModeSectionModel[] {
  const sections: VacationModeSectionModel[] = [];
  let start = 0;
  while (start < rooms.length) {
    const title = rooms[start];
    const end = rooms.lastIndexOf(title);
    sections.push(new VacationModeSectionModel(title, start, end - start + 1));
    start = end + 1;
  }
  return sections;
}

// ---- patterns

export const NO_PATTERN = 'no-group';
export const OPT_OUT_PATTERN = 'opt-out';

const patternTexts: Readonly<Record<string, { short: VacationModeText; long: VacationModeText }>> = {
  'group-a': { short: (l) => l.vacationModeGroupA, long: (l) => l.vacationModeGroupALong },
  'group-b': { short: (l) => l.vacationModeGroupB, long: (l) => l.vacationModeGroupBLong },
  'group-c': { short: (l) => l.vacationModeGroupC, long: (l) => l.vacationModeGroupCLong },
  'group-d': { short: (l) => l.vacationModeGroupD, long: (l) => l.vacationModeGroupDLong },
  'group-e': { short: (l) => l.vacationModeGroupE, long: (l) => l.vacationModeGroupELong },
};

function patternText(l10n: AppLocalizations, pattern: SemanticCategory | undefined, form: 'short' | 'long') {
  if (pattern === undefined) return '?';
  const texts = Object.prototype.hasOwnProperty.call(patternTexts, pattern.text)
    ? patternTexts[pattern.text]
    : undefined;
  return texts?.[form](l10n);
}

/** The pattern's letter ("A" … "E"), "?" without a value, none for any other value. */
export function vacationModePatternLetter(l10n: AppLocalizations, pattern: SemanticCategory | undefined) {
  return patternText(l10n, pattern, 'short');
}

/** The pattern's name ("Pattern A" … "Pattern E"), "?" without a value, none for any other value. */
export function vacationModePatternName(l10n: AppLocalizations, pattern: SemanticCategory | undefined) {
  return patternText(l10n, pattern, 'long');
}

/** The badge's colour: the group's, grey for a value that is no group and for none. */
export function vacationModePatternColor(pattern: SemanticCategory | undefined): Color {
  return vacationGroupColor(pattern);
}

export function isPattern(pattern: SemanticCategory | undefined, text: string): boolean {
  return pattern?.text === text;
}

/**
 * The pattern sheet's six cells, filled row by row in two columns: A and D, B and E, C and then
 * the random pattern when the product accepts it, else an empty cell (none). Opt-out is never offered.
 */
export function vacationModePatternCells(
  patternChoices: readonly SemanticCategory[] | undefined,
): ReadonlyArray<SemanticCategory | undefined> {
  const cell = (text: string) => new SemanticCategory(text);
  const random = patternChoices?.some((choice) => isPattern(choice, NO_PATTERN)) === true;
  return [
    cell('group-a'),
    cell('group-d'),
    cell('group-b'),
    cell('group-e'),
    cell('group-c'),
    random ? cell(NO_PATTERN) : undefined,
  ];
}

// ---- the location check

/** Whether the product may be switched now: one that needs a location has one. */
export function vacationModeLocationAllows(item: VacationModeItemModel): boolean {
  return !item.needsLocation || item.hasLocation;
}

/**
 * What the switch asks before it changes, on and off alike: a product that needs a location
 * and has none shows `showLocationRequired` and stays as it is.
 */
export async function vacationModeLocationCheck(
  item: VacationModeItemModel,
  showLocationRequired: () => Promise<unknown>,
): Promise<boolean> {
  if (vacationModeLocationAllows(item)) return true;
  await showLocationRequired();
  return false;
}
