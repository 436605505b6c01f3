import { CircuitMode } from '@foundation/control_models/models/circuitModel';

/** One page the Corvella Connect wizard can show; `exit` closes the wizard and `unknown` has no page. */
export const _WizardStep = {
  welcome: 'welcome',
  overview: 'overview',
  learnMore: 'learnMore',
  selectCategory: 'selectCategory',
  selectCircuit: 'selectCircuit',
  /** Products for Corvella products only. */
  selectDevices1: 'selectDevices1',
  /** Products for mixed, same circuit. */
  selectDevices2: 'selectDevices2',
  /** Products for mixed, other circuit. */
  selectDevices3: 'selectDevices3',
  /** The dimmable question for non-Corvella lights. */
  selectDimmable1: 'selectDimmable1',
  /** The dimmable question for mixed, other circuit. */
  selectDimmable2: 'selectDimmable2',
  saving: 'saving',
  reset: 'reset',
  exit: 'exit',
  unknown: 'unknown',
} as const;
export type _WizardStep = (typeof _WizardStep)[keyof typeof _WizardStep];

export const _WizardProductCategory = {
  corvellaProducts: 'corvellaProducts',
  mixedProducts: 'mixedProducts',
  /** Non-Corvella products. */
  standardLights: 'standardLights',
} as const;
export type _WizardProductCategory = (typeof _WizardProductCategory)[keyof typeof _WizardProductCategory];

export const _WizardWiring = {
  /** Some Corvella products are wired to the switch. */
  sameCircuit: 'sameCircuit',
  /** All on another circuit. */
  otherCircuit: 'otherCircuit',
} as const;
export type _WizardWiring = (typeof _WizardWiring)[keyof typeof _WizardWiring];

/** The progress of the last save or reset. */
export const _WizardEndState = { saving: 'saving', success: 'success', failed: 'failed' } as const;
export type _WizardEndState = (typeof _WizardEndState)[keyof typeof _WizardEndState];

/** The answers the wizard starts with for a switch in a mode. */
export interface WizardAnswers {
  readonly category?: _WizardProductCategory;
  readonly wiring?: _WizardWiring;
  readonly dimmable?: boolean;
}

const M = CircuitMode;
const C = _WizardProductCategory;
const W = _WizardWiring;

const answersByMode: Readonly<Record<CircuitMode, WizardAnswers>> = {
  [M.defaultOrvexUnknown]: {},
  [M.orvexUnknown]: { category: C.corvellaProducts },
  [M.orvexSame]: { category: C.corvellaProducts },
  [M.orvexOther]: { category: C.corvellaProducts },
  [M.orvexSameOther]: { category: C.corvellaProducts },
  [M.defaultStandardNondimmable]: { dimmable: false },
  [M.standardNondimmable]: { category: C.standardLights, dimmable: false },
  [M.orvexSameStandardUnknown]: { category: C.mixedProducts, wiring: W.sameCircuit },
  [M.orvexSameStandardNondimmable]: { category: C.mixedProducts, wiring: W.sameCircuit, dimmable: false },
  [M.orvexSameStandardDimmable]: { category: C.mixedProducts, wiring: W.sameCircuit, dimmable: true },
  [M.orvexOtherStandardNondimmable]: { category: C.mixedProducts, wiring: W.otherCircuit, dimmable: false },
  [M.defaultStandardDimmable]: { dimmable: true },
  [M.standardDimmable]: { category: C.standardLights, dimmable: true },
  [M.orvexOtherStandardDimmable]: { category: C.mixedProducts, wiring: W.otherCircuit, dimmable: true },
};

/** The answers pre-selected for a switch in `mode`; none without a mode. */
export function answersOfMode(mode: CircuitMode | undefined): WizardAnswers {
  return mode === undefined ? {} : answersByMode[mode];
}

/** Which configuration text the overview shows for a mode. */
export type OverviewTextGroup = 'corvellaProducts' | 'standard' | 'mixed' | 'unknown';

export function overviewTextGroupOf(mode: CircuitMode | undefined): OverviewTextGroup {
  switch (mode) {
    case M.orvexUnknown:
    case M.orvexSame:
    case M.orvexOther:
    case M.orvexSameOther:
      return 'corvellaProducts';
    case M.standardDimmable:
    case M.standardNondimmable:
    case M.defaultStandardNondimmable:
    case M.defaultStandardDimmable:
      return 'standard';
    case M.orvexSameStandardUnknown:
    case M.orvexSameStandardNondimmable:
    case M.orvexSameStandardDimmable:
    case M.orvexOtherStandardDimmable:
    case M.orvexOtherStandardNondimmable:
      return 'mixed';
    default:
      return 'unknown';
  }
}

/** A product linked to this many switches or more takes no further link. */
export const MAX_RECEIVER_KEYS = 5;
