// The web build fetches the opened room tile, with its panel, when a room tile first opens: the
// main page draws the closed cards only (the phone's bundle: roomTileFullscreenPage.ts).
import { lazyNamed } from '@foundation/widgets/lazy/lazyNamed';

export const RoomTileFullscreen = lazyNamed(() => import('./RoomTileFullscreen'), 'RoomTileFullscreen');
