// Text and background colours that stay below the contrast a screen's audit asks for (4.5:1, 3:1
// for large text) because the app's look fixes both of them: the theme's roles, the palette
// colours a screen names, or a strength a screen is drawn at. Each pair says where it shows and
// why it stays. The audits pass over these pairs only; any other pair below the mark fails.

export interface KeptContrast {
  /** The text's colour as the browser blends it, "#rrggbb". */
  readonly foreground: string;
  /**
   * The colour under the text, in the same "#rrggbb" form. It has to match exactly, even for a
   * pair that fades: only the text's colour may vary there.
   */
  readonly background: string;
  /**
   * Where the pair shows and why it stays. The match doesn't read it, so a changed reason never
   * changes what passes.
   */
  readonly why: string;
  /** A text that blinks: any strength of its colour over the background is kept too. */
  readonly fades?: boolean;
}

/**
 * The colours here are written in lower case because isKeptContrast lowers its input and compares
 * strings; an entry with a capital letter would never match.
 */
const WHITE = '#ffffff';
const BLACK = '#000000';
/**
 * The promotion strip's pair below spells this same value out as its background, so a change here
 * leaves that pair as it is.
 */
const PRIMARY = '#fa4616';
const SECONDARY = '#ff9800';
/**
 * Blended colours in the list are plain literals worked out over a surface. When a surface
 * changes, the pairs that name it follow, but those literals have to be worked out again by hand.
 */
const LIGHT_SURFACE = '#f2f2f7';
/**
 * At 80 % over LIGHT_SURFACE this gives the tab bar's "#ececf1": red is 0.8 * 235 + 0.2 * 242 =
 * 236.4, so 236 or "ec". Over white it gives "#efeff3".
 */
const LIGHT_CONTAINER = '#ebebf0';
/**
 * One step of green away from the gallery's "#141218" below. Backgrounds match exactly, so a pair
 * kept on one isn't kept on the other.
 */
const DARK_SURFACE = '#141418';
/**
 * The schedule's "#555558" is "#d4d4d4" at 30 % over this: red is 0.3 * 212 + 0.7 * 31 = 85.3, so
 * 85 or "55".
 */
const DARK_CONTAINER = '#1f1f23';
/**
 * White at 80 % over this is the list's "#fdd9d7": red is 0.8 * 255 + 0.2 * 244 = 252.8, so 253 or
 * "fd".
 */
const RED = '#f44336';
const GREEN = '#4caf50';
const BLUE = '#2196f3';

/** Many pairs with one reason. */
const all = (pairs: readonly (readonly [string, string])[], why: string): KeptContrast[] =>
  pairs.map(([foreground, background]) => ({ foreground, background, why }));

/**
 * Pairs are ordered text first, then background: white on BLUE is kept, BLUE on white is not. A
 * part drawn at a strength is entered as the colour that results, not as the colour and its
 * opacity, since that is what gets compared. Order among the entries doesn't matter, as one match
 * is enough.
 */
export const KEPT_CONTRAST_COLOURS: readonly KeptContrast[] = [
  // The theme: the brand orange is the scheme's primary, on its surfaces and as the buttons' fill.
  ...all(
    [
      [PRIMARY, LIGHT_SURFACE],
      [PRIMARY, LIGHT_CONTAINER],
      [PRIMARY, WHITE],
      [PRIMARY, '#e6e6e9'],
      [PRIMARY, '#303030'],
    ],
    'titles, values, links and a focused field’s label in the primary orange on the light surface, its container, a focused field’s white fill, and the secondary container of a suggestion box (light and dark)',
  ),
  ...all(
    [
      [PRIMARY, '#ececf1'],
      [PRIMARY, '#efeff3'],
    ],
    'the chosen tab in the primary orange, on the tab bar’s surface container at 80 % over the page or over a white card',
  ),
  {
    foreground: WHITE,
    background: PRIMARY,
    why: 'raised buttons, the chosen chip and tab: white on the primary orange',
  },
  { foreground: WHITE, background: SECONDARY, why: "the standard button: white on the scheme's secondary orange" },
  {
    foreground: SECONDARY,
    background: LIGHT_SURFACE,
    why: 'the answer pages’ policy link and the Alexa terms in the link colour, the secondary orange, on the surface',
  },
  {
    foreground: SECONDARY,
    background: LIGHT_CONTAINER,
    why: 'a lock PIN’s "ONE-TIME USE" in the palette orange on its row’s surface container',
  },
  {
    foreground: '#ff8003',
    background: LIGHT_SURFACE,
    why: "an alert's accent and link in its fixed orange on the surface",
  },
  {
    foreground: '#fe8104',
    background: LIGHT_SURFACE,
    why: 'a product’s settings page warning that Wi-Fi has not been set up, in its fixed orange 0xFFFE8104 on the surface',
  },
  ...all(
    [
      ['#202020', RED],
      ['#d4d4d4', RED],
    ],
    'the plain app bar (security-kit pages, the tester settings, the schedule page): the scheme’s background red with the on-surface text',
  ),
  {
    foreground: BLACK,
    background: DARK_SURFACE,
    why: 'the tester settings’ section header "DEBUG", always black, on the dark page',
  },
  ...all(
    [
      ['#9e9ea1', LIGHT_SURFACE],
      ['#616163', DARK_SURFACE],
      ['#f5ad9d', LIGHT_SURFACE],
      ['#c4ddf4', '#9dc7ec'],
      ['#c5e1f9', '#9ecdf5'],
      ['#c5c2c7', '#a5a4a9'],
      ['#4a484c', '#68666a'],
      ['#997271', '#551412'],
      ['#e9c2c1', '#da9998'],
      ['#d7e4fb', '#bdd2f9'],
      ['#cdddce', '#abc6ad'],
    ],
    'a part drawn at 40 % while it cannot be used: offline or asleep rows and values, a spigot of an empty-battery timer, a setting box, an armed kit’s removal button, a push button without an action',
  ),
  ...all(
    [
      ['#747476', LIGHT_SURFACE],
      ['#aeaeb2', LIGHT_CONTAINER],
      ['#555558', DARK_CONTAINER],
      ['#9a9a9d', LIGHT_CONTAINER],
      ['#67676a', DARK_CONTAINER],
    ],
    'the text colour at the strength a screen names: 60 % for an inactive climate value, a lock’s direction notice, a feature’s description and "Used by"; a switched-off schedule entry’s texts at 40 % and its times at 30 %',
  ),

  // The palette colours a screen names for a text or its fill.
  ...all(
    [
      [WHITE, BLUE],
      ['#d3eafd', BLUE],
      [WHITE, RED],
      ['#fdd9d7', RED],
      ['#fedad0', '#fa4616'],
    ],
    'the system message strip and red buttons: white, and "TAP FOR DETAILS" in white at 80 %, on the message type’s blue or red, or the promotion type’s 0xFFFA4616',
  ),
  ...all(
    [
      [BLUE, LIGHT_SURFACE],
      [RED, LIGHT_SURFACE],
      [GREEN, LIGHT_SURFACE],
      [GREEN, LIGHT_CONTAINER],
      ['#03a9f4', LIGHT_SURFACE],
      ['#c62828', DARK_SURFACE],
      ['#ff0000', LIGHT_SURFACE],
      ['#e40102', LIGHT_SURFACE],
      ['#808080', LIGHT_SURFACE],
    ],
    'texts in the palette colour their meaning names (blue tunes, modes and labels, red and green states, light-blue APPLY, a red requirement, the lock’s red low-battery note and grey failure tip, the timer’s red battery note) on the page’s surface',
  ),
  ...all(
    [
      [WHITE, GREEN],
      [WHITE, '#388e3c'],
      [WHITE, '#448aff'],
      [WHITE, '#5b9af0'],
      [WHITE, '#9574ec'],
      [WHITE, '#78a6db'],
      [WHITE, '#7ca1f0'],
      [WHITE, '#7686d8'],
      [WHITE, '#969699'],
      [WHITE, '#4eaea4'],
      ['#2d4b2e', GREEN],
    ],
    'buttons and badges in the fill a screen names, with white labels: green (a chosen bubble, with its subtitle in the text colour at 70 %), green 700 timers, blue accent, the push button’s blue, the gateway purple, the fan direction, the blinds’ arrows, the theme’s disabled colour, the transformer’s teal',
  ),
  ...all(
    [
      ['#bce0fb', BLUE],
      [RED, BLUE],
      ['#d4d4d4', '#1e7cc7'],
    ],
    'a chosen row in the palette blue (80 % in the dark dialog): its subtitle in white at 70 % and its red "New" badge',
  ),
  {
    foreground: WHITE,
    background: '#1e87db',
    why: 'the auto-off timer’s digits: white on black at 10 % over the maximum-on-time blue',
  },
  ...all(
    [
      [WHITE, '#0592e4'],
      [PRIMARY, '#0592e4'],
    ],
    'a running thermostat’s page in its running colour: white texts, a row value in the primary orange',
  ),
  ...all(
    [
      ['#a3f7ff', '#0592e4'],
      ['#ffcab5', '#d0380e'],
    ],
    'a running thermostat’s light-blue "Cooling" or light-orange "Heating" label on its running colour, which blinks: caught at any point of its fade',
  ).map((k) => ({ ...k, fades: true })),
  ...all(
    [
      ['#08a8e3', LIGHT_SURFACE],
      [WHITE, '#08a8e3'],
      [WHITE, '#f6692e'],
      [WHITE, '#37a800'],
    ],
    'a mode’s own colour: the cooling blue of a climate readout, white mode names on the dehumidifier’s mode colours, the unlocked slider’s green',
  ),
  { foreground: WHITE, background: '#ffae00', why: 'a lit console tile: its white name on amber' },
  { foreground: WHITE, background: '#ffc000', why: 'a chosen schedule day: its white label on amber' },
  ...all(
    [
      [WHITE, '#7d7d7d'],
      [WHITE, '#d0d0d0'],
    ],
    'a room card’s white count on black at 40 %, and its white name, over the grey box under the room’s picture',
  ),
  {
    foreground: '#202020',
    background: '#141218',
    why: 'a promotion’s fixed dark product names in the gallery’s own dark scheme',
  },
  ...all(
    [
      ['#a49fa6', '#fef7ff'],
      [BLUE, '#fef7ff'],
    ],
    'the gallery’s pages in the toolkit’s default scheme: an offline row’s name at 40 %, a range dialog’s blue labels',
  ),
  ...all(
    [
      [WHITE, '#c076d8'],
      [WHITE, '#ad76d8'],
      [WHITE, '#9676d8'],
      [WHITE, '#7d76d8'],
    ],
    'the blinds’ preset circles: white labels on their purples',
  ),
  ...all(
    [
      '#ff00e6',
      '#0095ff',
      '#ff00bb',
      '#d000ff',
      '#ff0090',
      '#fb00ff',
      '#ff0066',
      '#ff00d9',
      '#ff003c',
      '#ff008c',
      '#ff0000',
    ].map((pixel) => [WHITE, pixel] as const),
    'a tape light’s pixel numbers: white on a dark enough pixel colour, the colours the strip reports',
  ),
];

/**
 * Red, green and blue as 0 to 255: "#fa4616" gives [250, 70, 22]. It needs all six digits; a short
 * "#fff" leaves the last channel NaN, which fails the comparisons in isFadeOf.
 */
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** Whether `shown` is `colour` laid over `background` at some strength, to the browser's rounding. */
function isFadeOf(shown: string, colour: string, background: string): boolean {
  // For example "#54c5f2" as a fade of "#a3f7ff" over "#0592e4": s is [84, 197, 242], c is [163,
  // 247, 255] and b is [5, 146, 228].
  const [s, c, b] = [shown, colour, background].map(channels);
  // The channel where colour and background lie furthest apart, the first one on a tie. In the
  // example the distances are 158, 101 and 27, so it is red. The strength is read there because
  // rounding distorts it least: one step is 1/158 of the way in red but 1/27 in blue.
  const far = c.reduce((best, v, i) => (Math.abs(v - b[i]) > Math.abs(c[best] - b[best]) ? i : best), 0);
  // The blend solved for its strength: (84 - 5) / (163 - 5) = 0.5. If colour and background are
  // equal this divides by zero, and the NaN or infinity fails the range check below.
  const alpha = (s[far] - b[far]) / (c[far] - b[far]);
  // One channel alone would let unrelated colours through, so the strength has to explain all
  // three. At 0.5 the blend is [84, 196.5, 241.5], within 0.5 of what is shown; a blue of 245
  // would be 3.5 off and fail. The 1.5 covers rounding of the channel itself and of the one the
  // strength came from. Both ends count: 0 is text faded wholly into its background, 1 its full
  // colour.
  return alpha >= 0 && alpha <= 1 && s.every((v, i) => Math.abs(v - (alpha * c[i] + (1 - alpha) * b[i])) <= 1.5);
}

/**
 * True for a pair the audit passes over. A colour in another notation, such as "rgb(...)", matches
 * nothing, so its pair is not kept.
 */
export function isKeptContrast(foreground: string, background: string): boolean {
  const [shown, under] = [foreground.toLowerCase(), background.toLowerCase()];
  // The fade test runs only for pairs marked `fades`. Without that limit, any paler shade of a
  // kept colour on its background would pass, including text dimmed by mistake.
  return KEPT_CONTRAST_COLOURS.some(
    (k) =>
      k.background === under && (k.foreground === shown || (k.fades === true && isFadeOf(shown, k.foreground, under))),
  );
}
