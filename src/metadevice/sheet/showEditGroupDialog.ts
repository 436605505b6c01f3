import { createElement } from 'react';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { GroupDialogContainer } from '@src/containers/GroupDialog/GroupDialogContainer';
import { localizationsOf } from '@src/localizations/localizationsOf';

/** The "Edit Group" dialog for a group of the home; it completes when the dialog has gone. */
export async function showEditGroupDialog(context: ViewContext, home: Metadevice, group: Metadevice): Promise<void> {
  // The registry holds only these; the dialog links and unlinks through them.
  if (!(home instanceof MetadeviceInternal) || !(group instanceof MetadeviceInternal)) return;
  await showVktAnimatedDialog(
    context,
    createElement(GroupDialogContainer, { title: localizationsOf().editGroupTitle, home, group }),
  );
}
