import type { ApplicationInfo } from '@foundation/util/ApplicationInfo';

let current: ApplicationInfo | undefined;

/** The application info start-up built for the cloud; none before that. */
export function processApplicationInfo(): ApplicationInfo | undefined {
  return current;
}

export function setProcessApplicationInfo(info: ApplicationInfo | undefined): void {
  current = info;
}
