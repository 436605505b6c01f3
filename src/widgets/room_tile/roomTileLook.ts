/** The grey under a room's picture. */
export const ROOM_PICTURE_GREY = 0xffd0d0d0;
