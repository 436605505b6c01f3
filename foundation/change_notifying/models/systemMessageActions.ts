import {
  asListOpt,
  asObject,
  readBoolOpt,
  readInt,
  readObject,
  readString,
  readStringOpt,
  type JsonValue,
} from '@sdk/json';
import { Languages, languageTextMap, type LanguageTextMap } from './systemMessageText';

/** A link of a message: its address per language key, and a plain address. */
export class URLAction {
  readonly kind = 'url';
  constructor(
    readonly texts: LanguageTextMap,
    readonly url?: string,
  ) {}
}

/** The window in which the message shows: start < now < end, milliseconds since the epoch. */
export class StartEndAction {
  readonly kind = 'startEnd';
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
}

/** Whether the message may be dismissed from its notice, from its view, or both. */
export class DismissableAction {
  readonly kind = 'dismiss';
  constructor(
    readonly onNotice?: boolean,
    readonly onView?: boolean,
  ) {}
}

/** A reminder; its "seconds" are required on the wire but not kept. */
export class ReminderAction {
  readonly kind = 'reminder';
}

/** The version a new-version message announces, with its change list per language (empty for a language without one). */
export class NewVersionAction {
  readonly kind = 'newVersion';
  constructor(
    readonly version: string,
    readonly changelist: LanguageTextMap,
  ) {}
}

export type SystemMessageAction = URLAction | StartEndAction | DismissableAction | ReminderAction | NewVersionAction;

function everyLanguage(texts: LanguageTextMap): Map<Languages, string> {
  const all = new Map<Languages, string>();
  for (const language of Object.values(Languages)) all.set(language, texts.get(language) ?? '');
  return all;
}

/** The actions in list order; objects of another "type" are skipped. A missing key or a wrong type fails. */
export function systemMessageActionsFromJson(value: JsonValue | undefined): SystemMessageAction[] {
  const actions: SystemMessageAction[] = [];
  (asListOpt(value, 'actions') ?? []).forEach((entry, i) => {
    const o = asObject(entry, `actions[${i}]`);
    switch (readStringOpt(o, 'type')) {
      case 'url':
        actions.push(new URLAction(languageTextMap(o), readStringOpt(o, 'url')));
        break;
      case 'startEnd':
        actions.push(new StartEndAction(readInt(o, 'start'), readInt(o, 'end')));
        break;
      case 'dismiss':
        actions.push(new DismissableAction(readBoolOpt(o, 'onNotice'), readBoolOpt(o, 'onView')));
        break;
      case 'reminder':
        readInt(o, 'seconds');
        actions.push(new ReminderAction());
        break;
      case 'newVersion':
        actions.push(
          new NewVersionAction(readString(o, 'version'), everyLanguage(languageTextMap(readObject(o, 'changelist')))),
        );
        break;
      default:
        break;
    }
  });
  return actions;
}
