// One animation tick of a pre-lit tree that offers all 27 pictured effects, "rainbow" highlighted:
// the control's state update, then the layers of the 27 carousel pictures it redraws. Aim: the
// median tick under 4 ms, a quarter of a 16.7 ms frame.
import { SilentHaptics } from '@platform/haptics/haptics';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { ColorPresetControlState } from '@src/devices/lights/presets/ColorPresetControlState';
import { treePresetModels, treePreviewLayers } from '@src/devices/lights/presets/treePresets';
import { medianMs, random } from './benchKit';

const TICKS = 20_000;
const AIM_MS = 4;

function main() {
  // The control's periodic timer, caught so that the benchmark fires it.
  let tick: (() => void) | undefined;
  const realSetInterval = globalThis.setInterval;
  globalThis.setInterval = ((callback: () => void) => {
    tick = callback;
    return 0 as unknown as ReturnType<typeof setInterval>;
  }) as typeof setInterval;
  const state = new ColorPresetControlState(
    {
      effects: treePresetModels.map((m) => new SemanticCategory(m.id)),
      currentEffect: new SemanticCategory('rainbow'),
      disabled: false,
    },
    new SilentHaptics(),
    undefined,
    random(7),
  );
  state.initState();
  globalThis.setInterval = realSetInterval;
  if (tick === undefined) throw new Error('the highlighted rainbow started no timer');
  const fire = tick;
  let redraws = 0;
  state.addListener(() => redraws++);
  let layers = 0;
  const [median] = medianMs(
    [
      () => {
        fire();
        const animation = state.animation;
        for (const model of state._filteredTreePresets)
          layers += treePreviewLayers(model, model.id === state._highlightedTreeId, false, animation).length;
      },
    ],
    TICKS,
  );
  if (redraws !== TICKS) throw new Error(`${redraws} redraws for ${TICKS} ticks`);
  console.log(`one tick of 27 tree pictures (${(layers / TICKS).toFixed(0)} layers): median ${median.toFixed(4)} ms`);
  console.log(`(aim: under ${AIM_MS} ms)`);
  state.dispose();
}

main();
