// The door/window press-to-pair view through its first start and one 8 s run at 60 frames a
// second: its renders and the cost of one frame's binding values. The views need React Native's
// Animated, so the run happens inside Jest (bench/react/pressPair.benchrun.tsx). Aims: renders
// for the start and the count's four changes only, none per frame; a frame's values under 1 ms.
import { runInJest } from './jestBench';

runInJest('pressPair.benchrun.tsx');
