import React from 'react';
import { buildConfig } from '@src/common/buildConfig';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { CorvellaWebview } from '@src/pages/CorvellaWebview';

/**
 * The product web page on the local cloud's redirecting shop page, as the shop tab will show the
 * retailer's shop; "?page=webview". The browser tests point the build at their own cloud.
 */
export function WebviewPage() {
  const l10n = useAppLocalizations();
  const address = `${buildConfig.hosts.prodApi.replace(/\/+$/, '')}/shop/redirect`;
  return <CorvellaWebview title={l10n.menuShopAtLarkmoorLabel} url={address} />;
}
