// Pictures drawn in colours of their own that stay below 3:1 against a surface because the colour
// is what the picture shows. Each entry names the picture, its colour and the surface, and says
// why it stays; the fit check passes over these only.
import type { Misfit } from './fit/pageKit';

export interface KeptPictureColour {
  /** The picture's asset. */
  readonly picture: string;
  /** The colour it is drawn in, as the browser blends it, "#rrggbb". */
  readonly drawn: string;
  /** The colour under it. */
  readonly under: string;
  readonly why: string;
}

const LIGHT_SURFACE = '#f2f2f7';

export const KEPT_PICTURE_COLOURS: readonly KeptPictureColour[] = [
  {
    picture: 'assets/images/general/doorbell_led_strip_on.png',
    drawn: '#4aa0e9',
    under: LIGHT_SURFACE,
    why: 'the doorbell row’s light strip, lit: its blue is the light the button’s strip shows',
  },
  {
    picture: 'assets/images/general/doorbell_led_strip_highlight.png',
    drawn: '#ffffff',
    under: '#00d5ff',
    why: 'the light strip of the ringing button: a white core in its bright glow, as the strip shines',
  },
];

/** Whether the misfit is a picture drawn in colours kept on purpose. */
export function isKeptPictureColour(misfit: Misfit): boolean {
  const c = misfit.colours;
  return (
    c !== undefined &&
    KEPT_PICTURE_COLOURS.some((k) => k.picture === c.picture && k.drawn === c.drawn && k.under === c.under)
  );
}
