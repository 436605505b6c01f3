// The opened room tile as the phone's bundle holds it (the web build loads it lazily, roomTileFullscreenPage.web.ts).
export { RoomTileFullscreen } from './RoomTileFullscreen';
