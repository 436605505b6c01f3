/**
 * How long after a dialog, sheet or menu closes the screen takes no touch: the rest of the
 * gesture that closed it (the second tap of a double tap, a finger still coming down) must not
 * reach what lay under it. Android's double-tap window. Plain, so the browser tests read it too.
 */
export const CLOSING_TOUCH_GUARD_MS = 300;
