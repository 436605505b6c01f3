/** Props that keep a scroller's thumb on screen while it can scroll; Android's own flag. */
export const persistentScrollbarProps: object = { persistentScrollbar: true };

/**
 * The same for a thin thumb (3 wide, radius 1.5) where the platform lets it be drawn so; Android's
 * thumb keeps the system's width, and its fade times are the system's too.
 */
export const thinPersistentScrollbarProps: object = persistentScrollbarProps;
