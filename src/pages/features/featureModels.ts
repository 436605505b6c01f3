/*
 * Defines which features exist, their order, and for each one its texts, picture and explanation
 * dialog. `featureModel` looks the id up in a table of classes and builds a model from the view
 * context and shop listings. The shared base class holds the localizations and the two shop
 * suggestions, which subclasses spread into their dialog arguments. Adding a feature therefore
 * means a new id, a place in `featureIds`, a subclass and a table entry.
 */
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { ShopListings } from '@src/common/buildConfigTypes';
import {
  circadianLearnMoreContent,
  corvellaConnectLearnMoreContent,
  warmDimmingLearnMoreContent,
} from '@src/learn_more/learnMoreContents';
import { showLearnMoreDialog } from '@src/learn_more/LearnMoreDialog';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { showVacationModeLearnMore } from '@src/vacation_mode/VacationModeLearnMoreDialog';

/** The features the page presents, in the order it lists them. */
export const FeatureId = {
  circadianMode: 'circadianMode',
  corvellaConnect: 'corvellaConnect',
  vacationMode: 'vacationMode',
  warmDimming: 'warmDimming',
} as const;
/**
 * Derived from the constant's values, so a new id there widens the type by itself.
 */
export type FeatureId = (typeof FeatureId)[keyof typeof FeatureId];

/**
 * Kept by hand: the compiler does not notice an id missing from this list, and such a feature
 * would not appear on the page.
 */
export const featureIds: readonly FeatureId[] = [
  FeatureId.circadianMode,
  FeatureId.corvellaConnect,
  FeatureId.vacationMode,
  FeatureId.warmDimming,
];

/** One feature as the page shows it, and what tapping it opens. */
export interface FeatureModel {
  readonly title: string;
  readonly description: string;
  /** The picture's asset name. */
  readonly picture: string;
  /**
   * `FeatureEntry` does not use the result, hence `unknown`: an implementation may resolve with
   * whatever its dialog gives.
   */
  learnMore(): Promise<unknown>;
}

/**
 * Ends in a slash, so the subclasses append bare file names.
 */
const GENERAL = 'assets/images/general/';

export abstract class FeatureModelImpl implements FeatureModel {
  /**
   * Fetched once when the model is built; the text getters of the subclasses read from this same
   * object afterwards.
   */
  protected readonly l10n: AppLocalizations = localizationsOf();

  constructor(
    protected readonly context: ViewContext,
    protected readonly listings: ShopListings,
  ) {}

  /**
   * Left abstract so that a subclass may satisfy them with either a getter or a field, as the ones
   * below do for texts and pictures.
   */
  abstract readonly title: string;
  abstract readonly description: string;
  abstract readonly picture: string;
  abstract learnMore(): Promise<unknown>;

  /** The suggestion for those without a smart light. */
  protected get lightSuggestion() {
    // The keys are named as the dialog's arguments, since callers spread this object straight into
    // `showLearnMoreDialog`. The address comes from the build's listings, the texts from the
    // localizations.
    return {
      marketingText: this.l10n.featureLightMarketingText,
      shopText: this.l10n.featureLightShopText,
      shopAddress: this.listings.lightBulbsUrl,
    };
  }

  /** The suggestion for those without a smart switch. */
  protected get switchSuggestion() {
    return {
      marketingText: this.l10n.featureSwitchMarketingText,
      shopText: this.l10n.featureSwitchShopText,
      shopAddress: this.listings.switchesUrl,
    };
  }
}

export class CircadianModeFeatureModelImpl extends FeatureModelImpl {
  get title() {
    return this.l10n.featureCircadianMode;
  }
  get description() {
    return this.l10n.featureCircadianModeDescription;
  }
  readonly picture = GENERAL + 'sample_circadian_mode.jpg';
  learnMore() {
    // The light suggestion is spread last, so a key it shares with the lines above would take its
    // value.
    return showLearnMoreDialog(this.context, {
      title: this.title,
      content: circadianLearnMoreContent,
      ...this.lightSuggestion,
    });
  }
}

export class CorvellaConnectFeatureModelImpl extends FeatureModelImpl {
  get title() {
    return this.l10n.featureCorvellaConnect;
  }
  get description() {
    return this.l10n.featureCorvellaConnectDescription;
  }
  readonly picture = GENERAL + 'sample_corvella_connect.jpg';
  learnMore() {
    // Suggests a switch where the circadian and warm dimming models suggest a light.
    return showLearnMoreDialog(this.context, {
      content: corvellaConnectLearnMoreContent,
      ...this.switchSuggestion,
    });
  }
}

export class VacationModeFeatureModelImpl extends FeatureModelImpl {
  get title() {
    return this.l10n.featureVacationMode;
  }
  get description() {
    return this.l10n.featureVacationModeDescription;
  }
  readonly picture = GENERAL + 'sample_vacation_mode.jpg';
  learnMore() {
    // Opens its own dialog, which takes only the context, so neither the listings nor a shop
    // suggestion is used here.
    return showVacationModeLearnMore(this.context);
  }
}

export class WarmDimmingFeatureModelImpl extends FeatureModelImpl {
  get title() {
    return this.l10n.featureWarmDimming;
  }
  get description() {
    return this.l10n.featureWarmDimmingDescription;
  }
  readonly picture = GENERAL + 'sample_warm_dimming.jpg';
  learnMore() {
    return showLearnMoreDialog(this.context, {
      title: this.title,
      content: warmDimmingLearnMoreContent,
      ...this.lightSuggestion,
    });
  }
}

/**
 * Typing this as a `Record` over `FeatureId` makes the compiler reject a missing feature. The
 * constructor signature keeps the subclasses to the two base arguments.
 */
const implementations: Record<FeatureId, new (context: ViewContext, listings: ShopListings) => FeatureModelImpl> = {
  [FeatureId.circadianMode]: CircadianModeFeatureModelImpl,
  [FeatureId.corvellaConnect]: CorvellaConnectFeatureModelImpl,
  [FeatureId.vacationMode]: VacationModeFeatureModelImpl,
  [FeatureId.warmDimming]: WarmDimmingFeatureModelImpl,
};

/** The model of a feature, for the view context it is shown from and the build's shop listings. */
export function featureModel(context: ViewContext, id: FeatureId, listings: ShopListings): FeatureModel {
  // Builds a new model on each call and caches nothing, so a model keeps the context it was made
  // with.
  return new implementations[id](context, listings);
}
