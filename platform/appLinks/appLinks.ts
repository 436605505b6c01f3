/** How an address is opened. */
export const LaunchMode = {
  /** As the platform opens such addresses. */
  platformDefault: 'platformDefault',
  /** In another application (the browser for a web address). */
  externalApplication: 'externalApplication',
  /** Only in an application other than a browser (the Alexa app for its own addresses); none opens it otherwise. */
  externalNonBrowserApplication: 'externalNonBrowserApplication',
} as const;
export type LaunchMode = (typeof LaunchMode)[keyof typeof LaunchMode];

/** The links that open the app, and opening addresses in other applications. */
export interface AppLinks {
  /** The link that started the app; none when it was opened another way. */
  initialLink(): Promise<string | undefined>;
  /** Hears each link that opens the app while it runs; answers the way to stop. */
  onLink(listener: (link: string) => void): () => void;
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Whether it opened; a refused or failed open answers false. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
  /** Whether the application of that package name is installed. */
  isPackageInstalled(packageName: string): Promise<boolean>;
}
