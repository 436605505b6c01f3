import { Linking, NativeModules } from 'react-native';
import { LaunchMode, type AppLinks } from './appLinks';

/** The Android shell's own module: what React Native's `Linking` cannot do. */
interface CorvellaAppLinksModule {
  /** Opens the address only in an application that is not a browser; false when none takes it. */
  openNonBrowser(url: string): Promise<boolean>;
  isPackageInstalled(packageName: string): Promise<boolean>;
}

export const APP_LINKS_MODULE = 'CorvellaAppLinks';

function appLinksModule(): CorvellaAppLinksModule | undefined {
  return (NativeModules as Record<string, CorvellaAppLinksModule | undefined>)[APP_LINKS_MODULE];
}

/** Android: React Native's `Linking` for the links and plain opens, the shell's module for the rest. */
export const nativeAppLinks: AppLinks = {
  async initialLink() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url, mode = LaunchMode.platformDefault) {
    try {
      if (mode === LaunchMode.externalNonBrowserApplication) {
        return (await appLinksModule()?.openNonBrowser(url)) ?? false;
      }
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async isPackageInstalled(packageName) {
    try {
      return (await appLinksModule()?.isPackageInstalled(packageName)) ?? false;
    } catch {
      return false;
    }
  },
};
