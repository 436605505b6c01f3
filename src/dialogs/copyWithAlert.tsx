import React from 'react';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert, type OrvexAlertProps } from '@foundation/widgets/look/OrvexAlert';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { localizationsOf } from '@src/localizations/localizationsOf';

const log = Logger.get('copyWithAlert');

/**
 * Copies `text`, then says whether the clipboard took it: `copiedMessage`, or that the copy
 * failed (a browser may refuse the clipboard). Answers whether it was copied.
 */
export async function copyWithAlert(
  context: ViewContext,
  copyText: (text: string) => Promise<void>,
  text: string,
  copiedMessage: string,
  alert: Omit<OrvexAlertProps, 'message'> = {},
): Promise<boolean> {
  let copied = true;
  try {
    await copyText(text);
  } catch (error) {
    log.warning('The clipboard refused the copy', error);
    copied = false;
  }
  if (!context.isMounted()) return copied;
  const message = copied ? copiedMessage : localizationsOf().copyToClipboardFailed;
  await showAlertDialog(context, <OrvexAlert {...alert} message={message} />);
  return copied;
}
