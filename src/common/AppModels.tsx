import React, { createContext, useContext } from 'react';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import type { ThemeSelectModel } from '@foundation/change_notifying/models/ThemeSelectModel';
import type { VoiceIntegrationModel } from '@foundation/change_notifying/models/VoiceIntegrationModel';
import type { ShopModelImpl } from '@foundation/control_models/ShopModelImpl';
import type { OrvexAppFoundationThemeData } from '@foundation/widgets/theme/OrvexAppFoundationThemeData';
import { useListenable } from '@foundation/util/useListenable';

/** The change-notifying models the root view places above every page. */
export interface AppModels {
  /** Known here by the foundation's half of each look; the app's own half is the root view's theme. */
  readonly theme: ThemeSelectModel<unknown, OrvexAppFoundationThemeData>;
  readonly voice: VoiceIntegrationModel;
  readonly systemMessages: SystemMessagesModel;
  readonly shop: ShopModelImpl;
}

const AppModelsContext = createContext<AppModels | undefined>(undefined);

export function AppModelsScope({ models, children }: { models: AppModels; children: React.ReactNode }) {
  return <AppModelsContext.Provider value={models}>{children}</AppModelsContext.Provider>;
}

function useModels(): AppModels {
  const models = useContext(AppModelsContext);
  if (models === undefined) throw new Error('No app models above this view: it belongs under the root view.');
  return models;
}

/** The models, each re-rendering its reader when it notifies. */
export const useThemeSelectModel = () => useListenable(useModels().theme);
export const useVoiceIntegrationModel = () => useListenable(useModels().voice);
export const useSystemMessagesModel = () => useListenable(useModels().systemMessages);
export const useShopModel = () => useListenable(useModels().shop);
