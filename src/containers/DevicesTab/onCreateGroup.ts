/*
 * Opens the group dialog under the "Create Group" title for a home, or reports an error when there
 * is no home to add the group to.
 */
import { createElement } from 'react';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { GroupDialogContainer } from '@src/containers/GroupDialog/GroupDialogContainer';
import { localizationsOf } from '@src/localizations/localizationsOf';
import type { AppSystemEventError } from '@src/util/analytics/analyticsEnums';

/** The devices tab's "Create Group" for the selected home; without one only "noHome" is logged. */
export async function onCreateGroup(
  context: ViewContext,
  home: MetadeviceInternal | undefined,
  logAppSystemError: (error: AppSystemEventError) => void,
): Promise<void> {
  // Checked first, because past this point the dialog is given a definite home.
  if (home === undefined) {
    logAppSystemError('noHome');
    return;
  }
  // No group is passed, so the name field starts empty. The returned promise settles with the
  // dialog's.
  await showVktAnimatedDialog(
    context,
    createElement(GroupDialogContainer, { title: localizationsOf().dialogsCreateGroupTitle, home }),
  );
}
