import React from 'react';
import { Logger } from '@sdk/logging';
import { usePlatform } from '@src/common/PlatformContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ConnectivityBuilder } from '@src/widgets/connectivity/ConnectivityBuilder';
import { NoNetworkCover } from '@src/widgets/connectivity/NoNetworkCover';

const log = Logger.get('ConnectivityContainer');

/**
 * The app's content, covered while the phone is on no network; the cover goes by itself once a
 * network comes back, and "Try Again" asks the phone again meanwhile.
 */
export function ConnectivityContainer({ children }: { children: React.ReactNode }) {
  const platform = usePlatform();
  const l10n = useAppLocalizations();
  return (
    <ConnectivityBuilder
      service={platform.connectivity}
      builder={(_context, connectivity, tryAgain) => (
        <NoNetworkCover
          shown={connectivity === 'none'}
          message={l10n.noNetworkWarning(l10n.brandName)}
          tryAgainLabel={l10n.noNetworkTryAgain}
          onTryAgain={() => void tryAgain().catch((error: unknown) => log.severe('Connectivity check failed', error))}
        >
          {children}
        </NoNetworkCover>
      )}
    />
  );
}
