import React from 'react';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import { useListenable } from '@foundation/util/useListenable';
import { useSystemMessagesModel } from '@src/widgets/system_messages/SystemMessagesModelScope';
import { PromotionNotice } from './PromotionNotice';

function Banner({ model, given }: { model: SystemMessagesModel; given?: SystemMessagesModel }) {
  useListenable(model);
  const promotions = model.promotions;
  return promotions.length === 0 ? null : <PromotionNotice promotions={promotions} model={given} />;
}

/**
 * The notice of the first live promotion, while the messages model above has any; nothing
 * otherwise. Its dialog follows the app-wide model, or the one given here.
 */
export function PromotionNoticeBanner({ model }: { model?: SystemMessagesModel }) {
  const scoped = useSystemMessagesModel();
  const shown = model ?? scoped;
  return shown === undefined ? null : <Banner model={shown} given={model} />;
}
