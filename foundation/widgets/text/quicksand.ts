/**
 * The font family of the markdown texts. On the phone the Quicksand files are bundled with
 * the app's native assets under this family name.
 */
export const quicksandFontFamily = 'Quicksand';
