import type { PlatformServices } from '@platform/services';
import type { AppState } from '../store/AppState';
import type { TypedStore } from '../store';
import type { NavigatorKey } from '../store/router';

/** The browser tests' read-only look at the store; only the web build made for the tests has one. */
export function installTestProbe(
  _store: TypedStore<AppState>,
  _platform: PlatformServices,
  _navigatorKey: NavigatorKey,
): void {}

/** The test build notes each asset name a view asked for that no picture scope draws. */
export function recordUnknownPicture(_asset: string): void {}

/** The widget gallery's look at what its pages drew; only the web build made for the tests has one. */
export function installGalleryProbe(): void {}
