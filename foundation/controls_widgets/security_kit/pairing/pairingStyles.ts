/*
 * Builds the text styles and the text lookup of the pairing pages from the view context's alert
 * theme and localizations. The hook reads the context and passes it to the plain function, which
 * can also be called wherever a context is already at hand.
 */
import type { TextStyle } from 'react-native';
import { foundationText, type FoundationTexts } from '@foundation/l10n/OrvexFoundationLocalizations';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { TextStyleData } from '@foundation/widgets/theme/TextStyleData';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { TypedError } from '@platform/errors/typedError';

/**
 * Title size before scaling, used when the theme's title style has none.
 */
const TITLE_SIZE = 20;

export interface PairingStyles {
  readonly message: TextStyle;
  readonly title: TextStyle;
  readonly text: (texts: FoundationTexts) => string;
}

/** The alert theme's message and title styles, as the pairing pages use them. */
export function pairingStylesOf(context: ViewContext): PairingStyles {
  const alert = context.theme.alert;
  // The test is for truth, so a font size of 0 counts as absent too and gets the fallback.
  const title = alert.titleStyle.fontSize
    ? alert.titleStyle
    : alert.titleStyle.merge(
        new TextStyleData({
          fontSize: scaledFontSize(context, TITLE_SIZE, { maxScaleFactor: alert.titleMaxTextScale }),
        }),
      );
  const localizations = context.foundationLocalizations;
  return {
    message: alert.messageStyleFor(context).toStyle(),
    title: title.toStyle(),
    // Bound to the localizations read above: after a language change the styles must be built
    // again.
    text: (texts) => foundationText(localizations, texts),
  };
}

/**
 * A hook, so call it unconditionally while rendering.
 */
export function usePairingStyles(): PairingStyles {
  return pairingStylesOf(useViewContext());
}

/** A page given a pairing state of another kind than it shows. */
export class UnknownPairingError extends TypedError {
  override name = 'UnknownPairingError';

  constructor() {
    super('Unknow pairing');
  }
}
