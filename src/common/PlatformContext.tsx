/*
 * Hands the platform services to React components through a context, whose undefined default lets
 * the hook detect a missing provider.
 */
import { createContext, useContext } from 'react';
import type { PlatformServices } from '@platform/services';

export const PlatformContext = createContext<PlatformServices | undefined>(undefined);

export function usePlatform(): PlatformServices {
  const services = useContext(PlatformContext);
  if (!services) throw new Error('usePlatform outside the app root');
  return services;
}
