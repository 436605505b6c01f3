import React from 'react';
import { useSystemMessagesModel } from '@src/common/AppModels';
import { SystemMessagesModelScope } from '@src/widgets/system_messages/SystemMessagesModelScope';

/**
 * The scopes the main page gives its tiles beyond the root view's (the app's services, the
 * pictures and the tiles' services stand above the navigator): the app's system messages.
 * The pages that show tiles outside the main page (the group page, the control sheet) place it too.
 */
export function MainPageScopes({ children }: { children: React.ReactNode }) {
  const messages = useSystemMessagesModel();
  return <SystemMessagesModelScope model={messages}>{children}</SystemMessagesModelScope>;
}
