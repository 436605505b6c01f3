import { Linking } from 'react-native';
import { NewVersionAction, URLAction } from '@foundation/change_notifying/models/systemMessageActions';
import { systemMessageText } from '@foundation/change_notifying/models/systemMessageText';
import { Logger } from '@sdk/logging';

const log = Logger.get('SystemMessageLinks');

/** An address with a scheme and no blanks; anything else is no link. */
export function parseLink(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return /^[a-z][a-z0-9+.-]*:[^\s]+$/i.test(trimmed) ? trimmed : undefined;
}

/** The link's address for the phone's language: its full locale, its language, then "all". */
export function localizedUrl(action: URLAction): string | undefined {
  return systemMessageText(action.texts);
}

/** Opens the address in another app; one that does not parse opens nothing. */
export async function openLink(text: string | undefined): Promise<boolean> {
  const link = parseLink(text);
  if (link === undefined) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch (error) {
    log.info(`Could not open ${link}`, error);
    return false;
  }
}

export function isNewVersionAction(action: unknown): action is NewVersionAction {
  return action instanceof NewVersionAction;
}

export function isUrlAction(action: unknown): action is URLAction {
  return action instanceof URLAction;
}
