// Text and background colours that stay below the 4.5:1 contrast a screen's audit asks for, because
// the app's look fixes them; each pair with why it stays. The audits pass over these pairs only.

export interface KeptContrast {
  /** The text's colour as the browser blends it, "#rrggbb". */
  readonly foreground: string;
  readonly background: string;
  readonly why: string;
}

const BRAND_ORANGE = '#fa4616';
const WHITE = '#ffffff';

export const KEPT_CONTRAST_COLOURS: readonly KeptContrast[] = [
  // The brand's orange is the colour scheme's primary: titles, values and the chosen tab in it.
  { foreground: BRAND_ORANGE, background: '#f2f2f7', why: 'primary text on the light surface (3.2:1)' },
  { foreground: BRAND_ORANGE, background: '#ebebf0', why: 'primary text on the light surface container (3.0:1)' },
  {
    foreground: BRAND_ORANGE,
    background: '#ececf1',
    why: 'the chosen tab of the tab bar, whose surface container is 80 % opaque (3.0:1)',
  },
  {
    foreground: WHITE,
    background: BRAND_ORANGE,
    why: 'the raised buttons and the chosen chip and tab: white on the brand orange (3.5:1)',
  },
  // The system message strip: white text, and its "TAP FOR DETAILS" line in white at 80 %, on the
  // message type's colour (the palette's blue for notices, its red for a device's message).
  { foreground: WHITE, background: '#2196f3', why: 'a notice on the system message strip (3.1:1)' },
  { foreground: '#d3eafd', background: '#2196f3', why: 'the strip\'s "TAP FOR DETAILS" at 80 % white on blue (2.5:1)' },
  { foreground: WHITE, background: '#f44336', why: "a device's message on the red strip and red buttons (3.7:1)" },
  { foreground: '#fdd9d7', background: '#f44336', why: 'the strip\'s "TAP FOR DETAILS" at 80 % white on red (2.8:1)' },
  // Buttons in the widget theme's colours.
  {
    foreground: WHITE,
    background: '#ff9800',
    why: "the standard button: white on the scheme's secondary orange (2.2:1)",
  },
  { foreground: WHITE, background: '#5b9af0', why: 'a push button in its default blue (2.9:1)' },
  { foreground: '#ff8003', background: '#f2f2f7', why: "an alert's link button in its orange (2.3:1)" },
  // Colours that carry a meaning.
  { foreground: '#08a8e3', background: '#f2f2f7', why: "the cooling mode's blue on a climate readout (2.4:1)" },
  { foreground: '#4caf50', background: '#ebebf0', why: "the palette's green of an online security kit device (2.3:1)" },
];

export function isKeptContrast(foreground: string, background: string): boolean {
  return KEPT_CONTRAST_COLOURS.some(
    (k) => k.foreground === foreground.toLowerCase() && k.background === background.toLowerCase(),
  );
}
