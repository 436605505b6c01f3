/*
 * Hands one messages model down the React tree, so that a strip can find it without being given it
 * as a prop.
 */
import React, { createContext, useContext } from 'react';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';

const SystemMessagesModelContext = createContext<SystemMessagesModel | undefined>(undefined);

/** Places the app-wide messages model above the views that show it. */
export function SystemMessagesModelScope({
  model,
  children,
}: {
  model: SystemMessagesModel;
  children: React.ReactNode;
}) {
  return <SystemMessagesModelContext.Provider value={model}>{children}</SystemMessagesModelContext.Provider>;
}

/**
 * Gives undefined outside a scope; the caller must handle that, as the strip does by drawing
 * nothing.
 */
export function useSystemMessagesModel(): SystemMessagesModel | undefined {
  return useContext(SystemMessagesModelContext);
}
