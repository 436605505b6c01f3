import type { UrlLauncher } from '@platform/urlLauncher/urlLauncher';
import { appPlatform } from '@src/common/appPlatform';
import { publicAssetAddress } from '@src/widgets/pictures/contentHost';

/** The maker's web guide to troubleshooting blinds, below the content host's public assets. */
export function blindsTroubleshootingGuideAddress(): string {
  return publicAssetAddress('support/blinds-troubleshooting.html')!;
}

/** Opens the blinds troubleshooting guide when the platform can open it; otherwise nothing happens. */
export async function openBlindsTroubleshootingGuide(launcher: UrlLauncher = appPlatform().urlLauncher): Promise<void> {
  const address = blindsTroubleshootingGuideAddress();
  if (await launcher.canLaunch(address)) await launcher.launch(address);
}
