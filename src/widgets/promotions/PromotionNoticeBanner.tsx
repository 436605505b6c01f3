import React from 'react';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import { useListenable } from '@foundation/util/useListenable';
import { useSystemMessagesModel } from '@src/widgets/system_messages/SystemMessagesModelScope';
import { PromotionNotice } from './PromotionNotice';

function Banner({ model }: { model: SystemMessagesModel }) {
  useListenable(model);
  const promotions = model.promotions;
  return promotions.length === 0 ? null : <PromotionNotice promotions={promotions} />;
}

/** The notice of the first live promotion, while the messages model above has any; nothing otherwise. */
export function PromotionNoticeBanner({ model }: { model?: SystemMessagesModel }) {
  const scoped = useSystemMessagesModel();
  const shown = model ?? scoped;
  return shown === undefined ? null : <Banner model={shown} />;
}
