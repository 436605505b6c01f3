/*
 * Exercises ColorPresetControlState without rendering anything: a helper builds the state with
 * recording haptics, an in-memory preference store and a fixed random source, then starts it as a
 * mounted view would. The tests call the state's methods directly and compare its fields, the
 * recorded taps and the effects written to the light. Fake timers let them step the picture
 * animation and count the timers still running.
 */
import { RecordingHaptics } from '@platform/haptics/haptics';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { LocalStoreKeyException } from '@src/components/orvex_app_settings/LocalStorage';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { colorSequenceName, ColorPreset, sequenceGroupName } from '../names/colorPresets';
import type { LightingPreferences } from '../lightingPreferences';
import {
  ColorPresetControlState,
  TREE_ITEM_WIDTH,
  TreeViewByType,
  type ColorPresetControlProps,
} from './ColorPresetControlState';
import { treePresetModels } from './treePresets';

/**
 * Turns plain ids into the SemanticCategory values that the props expect.
 */
const cats = (...ids: string[]) => ids.map((id) => new SemanticCategory(id));
/**
 * Kept in table order, which the state also keeps, so positions in this list are carousel
 * positions.
 */
const allTreeIds = treePresetModels.map((m) => m.id);

/**
 * Keeps the view choice in memory and logs each write. The colour members return fixed answers, as
 * these tests concern only the tree view setting.
 */
class MemoryPreferences implements LightingPreferences {
  /**
   * Undefined stands for a choice that was never saved, which the state reads as the pictures
   * view.
   */
  stored: number | undefined;
  signedIn = true;
  writes: number[] = [];
  getSavedColors = () => undefined;
  setSavedColors = async () => true;
  getColorWheelStyle = () => '0';
  getTreeViewBy = () => this.stored;
  setTreeViewBy = async (view: number) => {
    // Inside an async method this becomes a rejected promise, not an exception at the call.
    if (!this.signedIn) throw new LocalStoreKeyException();
    this.writes.push(view);
    this.stored = view;
  };
}

interface Made {
  state: ColorPresetControlState;
  haptics: RecordingHaptics;
  /**
   * Each entry is the effect id, the custom flag and the commit flag, in the order of the setter's
   * arguments.
   */
  picks: Array<[string, boolean, boolean]>;
}

/**
 * Builds a started state. The given props are spread last, so a test can replace any default, even
 * onEffectSelected with undefined.
 */
function control(props: Partial<ColorPresetControlProps>, preferences = new MemoryPreferences()): Made {
  const haptics = new RecordingHaptics();
  const picks: Array<[string, boolean, boolean]> = [];
  // The random source is fixed at 0.99, which picks the last entry of a short list: with two
  // colours, floor(0.99 × 2) = 1.
  const state = new ColorPresetControlState(
    {
      effects: [],
      disabled: false,
      onEffectSelected: (effect, custom, commit) => picks.push([effect.text, custom, commit]),
      ...props,
    },
    haptics,
    preferences,
    () => 0.99,
  );
  // The constructor prepares the lists and the highlight but starts no timer. Without this call
  // the animation tests would find none running after creation.
  state.initState();
  return { state, haptics, picks };
}

// The animation timer is periodic, so real time would make the tests slow and leave their step
// counts uncertain.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start', () => {
  test('"custom" is no preset; the custom effects follow, marked custom; no tree without its marker', () => {
    const { state } = control({ effects: cats('fade-3', 'custom', 'flash'), customEffects: cats('wake-up') });
    expect(state._presetList.map((p) => [p.id, p.custom])).toEqual([
      ['fade-3', false],
      ['flash', false],
      ['wake-up', true],
    ]);
    expect(state._hasTreePresets).toBe(false);
    expect(state._treePresets).toEqual([]);
  });

  // The marker is looked for in the merged list of effects and custom effects, so either source is
  // enough to make the light a tree.
  test.each([
    ['among its effects', { effects: cats('steady-warm-white-mcu', 'flash') }],
    ['among its custom effects only', { effects: cats('flash'), customEffects: cats('steady-warm-white-mcu') }],
  ])('a light with the marker %s is a tree', (_name, props) => {
    expect(control(props).state._hasTreePresets).toBe(true);
  });

  test('a tree offering 12 of the effects shows those, in table order, and only their groups by first appearance', () => {
    const offered = ['wake-up', 'christmas', 'fade-3', 'flash', 'steady-warm-white-mcu', 'july-4th', 'rainbow'];
    // Together with the seven above this makes 13 effects. "red-blue" has no row in the tree
    // table, so 12 pictures remain.
    const more = ['slow-fade-mcu', 'jump-7', 'steady-multi-mcu', 'hanukkah-fade', 'sleep', 'red-blue'];
    const { state } = control({ effects: cats(...offered, ...more) });
    expect(state._treePresets.map((m) => m.id)).toEqual([
      'steady-warm-white-mcu',
      'steady-multi-mcu',
      'slow-fade-mcu',
      'flash',
      'fade-3',
      'jump-7',
      'christmas',
      'hanukkah-fade',
      'july-4th',
      'rainbow',
      'sleep',
      'wake-up',
    ]);
    const l10n = AppLocalizations.instance();
    // Classics (the "-mcu" effects) come first, as their rows do.
    expect(state._groups.map((g) => [g, sequenceGroupName(l10n, g)])).toEqual([
      [6, 'Classics'],
      [3, 'Fun Patterns'],
      [1, 'Winter Holidays'],
      [2, 'More Holidays'],
      [4, 'Moods'],
    ]);
    // With no group selected the filter passes the whole list through.
    expect(state._filteredTreePresets).toEqual(state._treePresets);
  });

  test.each<[string, number | undefined | 'throws', TreeViewByType]>([
    ['1', 1, 'list'],
    ['0', 0, 'tree'],
    ['nothing', undefined, 'tree'],
    ['2', 2, 'tree'],
    ['an unreadable value', 'throws', 'tree'],
  ])('stored %s gives the %s view', (_name, stored, view) => {
    const preferences = new MemoryPreferences();
    if (stored === 'throws')
      preferences.getTreeViewBy = () => {
        throw new LocalStoreKeyException();
      };
    else preferences.stored = stored;
    // The marker effect is needed here because the stored view is read only for a tree.
    expect(control({ effects: cats('steady-warm-white-mcu') }, preferences).state._viewBy).toBe(view);
  });

  // "fade-3" sits at index 11 of the table, so the offset is 11 × 224 = 2464.
  test('all 27 with "fade-3" current: scrolled by 11 items, "fade-3" highlighted, no timer for its still picture', () => {
    const { state } = control({ effects: cats(...allTreeIds), currentEffect: new SemanticCategory('fade-3') });
    expect(state._filteredTreePresets).toHaveLength(27);
    expect(state._scrollController?.initialOffset).toBe(11 * TREE_ITEM_WIDTH);
    expect(state._highlightedTreeId).toBe('fade-3');
    expect(jest.getTimerCount()).toBe(0);
  });

  // The filter step first highlights the first row; the failed search for "ping" must then clear
  // that highlight, or a picture would be marked that the light is not showing.
  test('a current effect without a picture: at the start, nothing highlighted, no timer', () => {
    const { state } = control({ effects: cats(...allTreeIds, 'ping'), currentEffect: new SemanticCategory('ping') });
    expect([state._scrollController?.initialOffset, state._highlightedTreeId, jest.getTimerCount()]).toEqual([
      0,
      undefined,
      0,
    ]);
  });

  // A name starting with "[" is taken as the sign of an id without a preset name. The ids must
  // also be unique, since the control uses them as React keys and looks rows up by them.
  test('every row of the tree table names an effect of the preset table', () => {
    const l10n = AppLocalizations.instance();
    const unknown = allTreeIds.filter((id) => colorSequenceName(l10n, id).startsWith('['));
    expect(unknown).toEqual([]);
    expect(new Set(allTreeIds).size).toBe(27);
  });
});

describe('picks and the filter', () => {
  // "wake-up" is moved to the custom effects so that one pick carries custom as true, while all 27
  // rows stay on offer.
  const tree = () =>
    control({
      effects: cats(...allTreeIds.filter((id) => id !== 'wake-up')),
      customEffects: cats('wake-up'),
      currentEffect: new SemanticCategory('steady-warm-white-mcu'),
    });

  test('Fun Patterns highlights its first row and writes nothing; tapped again, every row is back', () => {
    const { state, haptics, picks } = tree();
    state.tapGroup(3);
    expect(state._filteredTreePresets.map((m) => m.id)).toEqual([
      'flash',
      'fade-7',
      'fade-3',
      'jump-7',
      'jump-3',
      'rainbow',
    ]);
    expect(state._highlightedTreeId).toBe('flash');
    state.tapGroup(3);
    expect(state._filteredTreePresets).toHaveLength(27);
    // Clearing the filter highlights the first row of the full list, which here is also the
    // current effect. The earlier highlight is not remembered.
    expect(state._highlightedTreeId).toBe('steady-warm-white-mcu');
    // "All" with no group selected does nothing.
    state.tapAll();
    // Two clicks for three taps: tapAll returns before the haptics when no group is selected.
    expect([haptics.given, picks]).toEqual([['selectionClick', 'selectionClick'], []]);
  });

  // A second group replaces the first, so the selection is [1] and not [3, 1].
  test('one group at a time, and "All" clears it', () => {
    const { state } = tree();
    state.tapGroup(3);
    state.tapGroup(1);
    expect(state._selectedGroups).toEqual([1]);
    state.tapAll();
    expect([state._selectedGroups, state._filteredTreePresets.length]).toEqual([[], 27]);
  });

  // The repeated "wake-up" returns before the haptics and the setter, hence two impacts and two
  // writes for three calls.
  test('a custom tree pick writes (id, custom, commit); the highlighted row again gives nothing', () => {
    const { state, haptics, picks } = tree();
    state.pickTree('wake-up');
    state.pickTree('wake-up');
    state.pickTree('fade-3');
    expect(picks).toEqual([
      ['wake-up', true, true],
      ['fade-3', false, true],
    ]);
    expect(haptics.given).toEqual(['mediumImpact', 'mediumImpact']);
    expect(state._highlightedTreeId).toBe('fade-3');
  });

  test('without a setter a pick only moves the highlight', () => {
    const { state } = control({ effects: cats(...allTreeIds), onEffectSelected: undefined });
    expect(() => state.pickTree('flash')).not.toThrow();
    expect(state._highlightedTreeId).toBe('flash');
  });
});

describe('the view switch', () => {
  // The list is stored as 1 and the pictures as 0. The first call names the view already shown, so
  // it leaves neither a write nor a haptic.
  test('the other view is stored and shown; the current one does nothing', () => {
    const preferences = new MemoryPreferences();
    const { state, haptics } = control({ effects: cats('steady-warm-white-mcu') }, preferences);
    state.switchView(TreeViewByType.tree);
    state.switchView(TreeViewByType.list);
    expect([state._viewBy, preferences.writes, haptics.given]).toEqual(['list', [1], ['mediumImpact']]);
    state.switchView(TreeViewByType.tree);
    expect([state._viewBy, preferences.writes]).toEqual(['tree', [1, 0]]);
  });

  test('signed out, the store refuses before the view changes, and the tap does not fail', () => {
    const preferences = new MemoryPreferences();
    preferences.signedIn = false;
    // This version throws at the call itself, so switchView leaves through its catch block before
    // _viewBy changes. A rejected promise would only be logged, after the view had changed.
    preferences.setTreeViewBy = () => {
      throw new LocalStoreKeyException();
    };
    const { state } = control({ effects: cats('steady-warm-white-mcu') }, preferences);
    expect(() => state.switchView(TreeViewByType.list)).not.toThrow();
    expect(state._viewBy).toBe('tree');
  });
});

describe('the dialog of an ordinary light', () => {
  test('opens with the list sorted by name, and writes every preset it reports', () => {
    const { state, picks } = control({
      effects: cats('rainbow', 'fade-3', 'christmas'),
      customEffects: cats('sleep'),
      currentEffect: new SemanticCategory('rainbow'),
    });
    const shown: Array<[string | undefined, string[]]> = [];
    state.openPresetDialog(AppLocalizations.instance(), (current, presets, onChanged) => {
      shown.push([current?.text, presets.map((p) => p.id)]);
      onChanged(presets[1]);
      onChanged(undefined);
    });
    expect(shown).toEqual([['rainbow', ['christmas', 'fade-3', 'rainbow', 'sleep']]]);
    expect(picks).toEqual([['fade-3', false, true]]);
  });
});

describe('the tree animation', () => {
  const highlighted = (id: string) =>
    control({ effects: cats(...allTreeIds), currentEffect: new SemanticCategory(id) });

  // The step wraps at the number of strings, here four, so the fourth tick returns it to 0.
  test('"twinkle-warm-white-mcu" shows string 1 first, and four ticks of 500 ms bring it back', () => {
    const { state } = highlighted('twinkle-warm-white-mcu');
    const steps = [state._animationStep];
    for (let i = 0; i < 4; i++) {
      jest.advanceTimersByTime(500);
      steps.push(state._animationStep);
    }
    expect(steps).toEqual([0, 1, 2, 3, 0]);
  });

  // At the start the colours are a copy of the model's own palette; each tick then draws one
  // colour per string.
  test('"christmas" recolours at random every 800 ms; before the first tick its own colours', () => {
    const { state } = highlighted('christmas');
    expect(state._randomColors).toEqual([0xff4aff03, 0xffff4242]);
    jest.advanceTimersByTime(800);
    // The fixed random source picks the last colour for both strings.
    expect(state._randomColors).toEqual([0xffff4242, 0xffff4242]);
  });

  // Each pick cancels the running timer before it looks at the new model, so two can never run
  // side by side.
  test('one timer per control: a new highlight cancels the old one; a still picture runs none', () => {
    const { state } = highlighted('rainbow');
    expect(jest.getTimerCount()).toBe(1);
    state.pickTree('twinkle-warm-white-mcu');
    expect(jest.getTimerCount()).toBe(1);
    state.pickTree('fade-3');
    expect(jest.getTimerCount()).toBe(0);
  });

  // "rainbow" is not in group 6, so the highlight falls to that group's first row, a still
  // picture. It is picked again afterwards so that dispose has a running timer to cancel.
  test('a filter that leaves the highlighted picture out, and dispose, stop the timer', () => {
    const { state } = highlighted('rainbow');
    state.tapGroup(6);
    expect([state._highlightedTreeId, jest.getTimerCount()]).toEqual(['steady-warm-white-mcu', 0]);
    state.tapAll();
    state.pickTree('rainbow');
    state.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(state._scrollController).toBeUndefined();
  });
});

// The group matters to the filter, which takes each row's group from forCategory: an id unknown
// there would be filtered under group 4.
test('the effect of an unknown id is a speedless effect of group 4', () => {
  expect(ColorPreset.forCategory('zzz').equals(new ColorPreset('zzz', false, false, 4))).toBe(true);
});
