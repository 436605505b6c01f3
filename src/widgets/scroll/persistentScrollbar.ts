/** Props that keep a scroller's thumb on screen while it can scroll; Android's own flag. */
export const persistentScrollbarProps: object = { persistentScrollbar: true };
