/*
 * Checks that each slot from 0 to 3 reaches its own setter with the commit flag, and that the
 * slots just outside that range reach none.
 */
import { SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import { setIndividualPresetAt } from './setIndividualPresetAt';

const pattern = (id: number) => new SemanticLightSequenceV2({ id });

describe('setIndividualPresetAt', () => {
  const setters = [
    'setColorSequenceV2Custom1',
    'setColorSequenceV2Custom2',
    'setColorSequenceV2Custom3',
    'setColorSequenceV2Custom4',
  ] as const;
  test.each([0, 1, 2, 3, 4, -1])('slot %i', (slot) => {
    const item = Object.fromEntries(setters.map((name) => [name, jest.fn()])) as unknown as Record<
      (typeof setters)[number],
      jest.Mock
    >;
    const value = pattern(7);
    setIndividualPresetAt(item, slot, value);
    // Comparing the full call lists also catches a second call or a wrong setter.
    expect(setters.map((name) => item[name].mock.calls)).toEqual(
      setters.map((_, i) => (i === slot ? [[value, true]] : [])),
    );
  });
});
