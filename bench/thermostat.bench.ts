// A drag on the thermostat page's dial through the page over the store (see
// bench/react/thermostat.benchrun.ts). The page's builders reach the thermostat's dialogs, which
// need React Native, so the run happens inside Jest. Aims: one dial render a move, none of the
// rest, one send, and at least half the bare dial's rate.
import { runInJest } from './jestBench';

runInJest('thermostat.benchrun.ts');
