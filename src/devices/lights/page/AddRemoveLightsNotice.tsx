import React, { useState } from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { NoticeWidget } from '@src/widgets/warnings/NoticeWidget';
import { warningFlagsStore, type WarningFlags } from '@src/widgets/warnings/warningFlags';

export interface AddRemoveLightsNoticeProps {
  readonly metadeviceId: MetadeviceId;
  /** The user closed the notice for good. */
  readonly onRemoved: () => void;
  /** The app's plugged-in flags when absent. */
  readonly flags?: WarningFlags;
}

/**
 * The reminder to replug a strand after adding or removing lights, until the user closes it for
 * this light; the dismissal is kept per account, home and light.
 */
export function AddRemoveLightsNotice({
  metadeviceId,
  onRemoved,
  flags = warningFlagsStore.flags,
}: AddRemoveLightsNoticeProps) {
  const l10n = useAppLocalizations();
  // Without a preference store the dismissal is not kept, but the notice stays closed on this page.
  const [removed, setRemoved] = useState(false);
  if (removed || flags?.isNoticeDismissed(metadeviceId) === true) return null;
  return (
    <NoticeWidget
      text={l10n.deviceSettingsAddRemoveLightsMessage}
      metadeviceId={metadeviceId}
      flags={flags}
      onRemoved={() => {
        setRemoved(true);
        onRemoved();
      }}
    />
  );
}
