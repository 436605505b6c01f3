// The rows of the remote's colour-temperature and position settings: what each shows, what its
// dialog says, and the function model it edits.
import type {
  OrvexRemoteColorTemperatureControlModelImpl,
  OrvexRemoteControlsModel,
  OrvexRemotePositionControlModelImpl,
} from '@foundation/control_models/models/remoteControlsModel';
import { foundationText, type OrvexFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';

/** One function of all the remotes, as a row and its slider see it. */
export interface RemoteValueModel {
  /** Whole kelvins or whole percent. */
  readonly value: number;
  /**
   * The three range fields go to the dialog's slider as they are; nothing in this module clamps a
   * value to them.
   */
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** Records the value as intended on every remote; nothing is sent. */
  setValue(value: number): void;
  /** Commits every remote; fails with the first failure. */
  commit(): Promise<void>;
}

/**
 * The value and range are read once, when this is called. A later setValue reaches the model
 * behind it but leaves this object's value as it was, so a reader who wants the new number must
 * build the object again, as the row view does at each render.
 */
export function colorTemperatureValueModel(m: OrvexRemoteColorTemperatureControlModelImpl): RemoteValueModel {
  return {
    value: m._colorTemperature,
    min: m.colorTemperatureMin,
    max: m.colorTemperatureMax,
    step: m.colorTemperatureStep,
    // Wrapped in an arrow so that the method runs on its own model; handed over bare it would lose
    // its receiver.
    setValue: (value) => m.colorTemperature(value),
    commit: () => m.commit(),
  };
}

/**
 * The position twin of colorTemperatureValueModel, with the same rule: the numbers are a snapshot,
 * while setValue and commit go through to the model.
 */
export function positionValueModel(m: OrvexRemotePositionControlModelImpl): RemoteValueModel {
  return {
    value: m._position,
    min: m.positionMin,
    max: m.positionMax,
    step: m.positionStep,
    setValue: (value) => m.position(value),
    commit: () => m.commit(),
  };
}

/**
 * The on and off texts begin with a space because they are appended straight to the button's
 * label: "Top" becomes "Top On". The keys double as the argument of says, so renaming one means
 * changing the rows that name it.
 */
export const remoteSettingTexts = {
  on: { en: ' On', es: ' Encendido', fr: ' Sur' },
  off: { en: ' Off', es: ' Apagado', fr: ' Éteint' },
  step: { en: 'Step', es: 'Step', fr: 'Step' },
  colorTemperatureStep: {
    en: 'Set the amount the temperature changes when pressing a button.',
    es: 'Set the amount the temperature changes when pressing a button.',
    fr: 'Set the amount the temperature changes when pressing a button.',
  },
  colorTemperaturePercentStep: {
    en: 'Set the amount the color temperature increases.',
    es: 'Configure la cantidad en que aumenta la temperatura del color.',
    fr: 'Configurer l’augmentation de la température de couleur.',
  },
  colorTemperatureMax: {
    en: 'Set the maximum color temperature.',
    es: 'Configure la temperatura máxima del color.',
    fr: 'Configurer la température de couleur maximale.',
  },
  colorTemperatureMin: {
    en: 'Set the minimum color temperature.',
    es: 'Configure la temperatura de color mínima.',
    fr: 'Configurer la température de couleur minimale.',
  },
  positionStep: {
    en: 'Set the amount the position increases.',
    es: 'Configure la cantidad en que aumenta la posición.',
    fr: 'Configurer l’augmentation de la position.',
  },
  positionMax: {
    en: 'Set the maximum position.',
    es: 'Configure la posición máxima.',
    fr: 'Configurer la position maximale.',
  },
  positionMin: {
    en: 'Set the minimum position.',
    es: 'Configure la posición mínima.',
    fr: 'Configurer la position minimale.',
  },
};

type Texts = OrvexFoundationLocalizations;
/**
 * Hides TypeScript's built-in Pick utility type within this module.
 */
type Pick = (label: string, texts: Texts) => string;

/**
 * The title appears on the settings row; headerTitle, description and sliderTitle appear in the
 * dialog it opens. Texts are functions because the label and the language are known only when the
 * row is drawn.
 */
export interface RemoteSettingRow {
  /**
   * RemoteLimitRows also uses this as the React key, so two rows shown together must differ here.
   */
  readonly testID: string;
  readonly title: Pick;
  readonly headerTitle: Pick;
  readonly description: (texts: Texts) => string;
  readonly sliderTitle: Pick;
  /** Directly after the value: "2700K", "50%". */
  readonly unit: 'K' | '%';
  /** The row's function model in the remote model's slot; absent, the row is not shown. */
  valueModel(remote: OrvexRemoteControlsModel): RemoteValueModel | undefined;
}

const label: Pick = (l) => l;
const on: Pick = (l, t) => l + foundationText(t, remoteSettingTexts.on);
const off: Pick = (l, t) => l + foundationText(t, remoteSettingTexts.off);
/**
 * Takes the label only to fit Pick and ignores it, so the text is the same for every button.
 */
const step: Pick = (_l, t) => foundationText(t, remoteSettingTexts.step);
/**
 * Returns a function instead of a text: the table below is built when the module loads, before
 * there is a language to look the text up in.
 */
const says = (texts: keyof typeof remoteSettingTexts) => (t: Texts) => foundationText(t, remoteSettingTexts[texts]);
/**
 * Passes undefined on instead of failing; that is how a remote without the function ends up with
 * no row.
 */
const cct = (m: OrvexRemoteColorTemperatureControlModelImpl | undefined) =>
  m === undefined ? undefined : colorTemperatureValueModel(m);
const position = (m: OrvexRemotePositionControlModelImpl | undefined) =>
  m === undefined ? undefined : positionValueModel(m);

/**
 * Checked with satisfies and not annotated as a Record, so the exact keys survive: a misspelt
 * rows.positionOn fails to compile instead of yielding undefined.
 */
export const remoteSettingRows = {
  colorTemperatureStep: {
    testID: 'remote-cct-step',
    title: label,
    headerTitle: label,
    description: says('colorTemperatureStep'),
    sliderTitle: step,
    unit: 'K',
    valueModel: (r) => cct(r.colorTemperatureStepKelvinModel),
  },
  colorTemperaturePercentStep: {
    testID: 'remote-cct-percent-step',
    title: label,
    headerTitle: label,
    description: says('colorTemperaturePercentStep'),
    sliderTitle: step,
    // A step in percent of the light's range, not in kelvins.
    unit: '%',
    // Wrapped by the same function as the kelvin step; only the slot and the unit differ. A value
    // of 10 here reads "10%", while 500 in the kelvin row reads "500K".
    valueModel: (r) => cct(r.colorTemperatureStepPercentModel),
  },
  colorTemperatureOn: {
    testID: 'remote-cct-on',
    title: on,
    headerTitle: on,
    description: says('colorTemperatureMax'),
    sliderTitle: step,
    unit: 'K',
    // The On row edits the high level and the Off row the low one, which is why their descriptions
    // speak of a maximum and a minimum.
    valueModel: (r) => cct(r.colorTemperatureHighModel),
  },
  colorTemperatureOff: {
    testID: 'remote-cct-off',
    title: off,
    headerTitle: off,
    description: says('colorTemperatureMin'),
    sliderTitle: step,
    unit: 'K',
    valueModel: (r) => cct(r.colorTemperatureLowModel),
  },
  positionStep: {
    testID: 'remote-position-step',
    title: label,
    headerTitle: step,
    description: says('positionStep'),
    sliderTitle: step,
    unit: '%',
    valueModel: (r) => position(r.positionStepModel),
  },
  positionOn: {
    testID: 'remote-position-on',
    title: on,
    headerTitle: on,
    description: says('positionMax'),
    sliderTitle: on,
    unit: '%',
    // A high position of 90 is shown as "90%" under the label with the On text added.
    valueModel: (r) => position(r.positionHighModel),
  },
  positionOff: {
    testID: 'remote-position-off',
    title: off,
    headerTitle: off,
    description: says('positionMin'),
    sliderTitle: off,
    unit: '%',
    valueModel: (r) => position(r.positionLowModel),
  },
} satisfies Record<string, RemoteSettingRow>;
