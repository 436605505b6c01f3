import { SemanticCategory } from '@sdk/metadevices/semantics';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { MissingFunctionError } from '../itemModelErrors';
import { runSetter } from './setterTable';

type Item = MetadeviceItemModel;

const custom = new SemanticCategory('custom');

const presetRow = { field: 'colorSequencePresetSelector', fn: 'color-sequence/preset', commit: 'flag' } as const;
const customRow = { field: 'colorSequenceCustomSelector', fn: 'color-sequence/custom', commit: 'flag' } as const;
const asIs = (v: SemanticCategory): SemanticCategory => v;

/** The setters whose steps are more than one row. */
export const colorSequenceTimerSetters = {
  /**
   * A preset, or a custom sequence; a custom one runs only once the preset reads "custom", so
   * it is staged to go out with that change unless the preset already reads so.
   */
  setColorSequence: async (item: Item, sequence: SemanticCategory, isCustom: boolean, commit: boolean) => {
    if (!isCustom) return runSetter(item, 'setColorSequence', { ...presetRow, value: asIs }, [sequence, commit]);
    if (item.model.colorSequencePreset?.text === 'custom') {
      return runSetter(item, 'setColorSequence', { ...customRow, value: asIs }, [sequence, true]);
    }
    await runSetter(item, 'setColorSequence', { ...customRow, value: asIs }, [sequence, false]);
    return runSetter(item, 'setColorSequence', { ...presetRow, value: asIs }, [custom, commit]);
  },

  setTimerValue: async (item: Item, instance: string, value: number): Promise<void> => {
    const timer = item.timerFor(instance);
    if (timer === undefined)
      throw new MissingFunctionError('setTimerValue', 'timer/' + instance, String(item.metadeviceId));
    return item.commit(timer.selector, value, true);
  },
};
