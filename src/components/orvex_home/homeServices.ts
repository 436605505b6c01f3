import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';

/** What the home slice reads of the cloud: the facade's account selection at the moment. */
export interface HomeCloud {
  /** True for the user's own account, false for a shared one, none while no account is known. */
  isOwnAccountSelected(): boolean | undefined;
}

let cloud: HomeCloud = {
  isOwnAccountSelected: () => OrvexCloudService.instance?.isOwnAccountSelected,
};

export function homeCloud(): HomeCloud {
  return cloud;
}

/** Puts another account source in place (tests); gives the one it replaced. */
export function setHomeCloud(next: HomeCloud): HomeCloud {
  const previous = cloud;
  cloud = next;
  return previous;
}
