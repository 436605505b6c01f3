// The power wizard swiped from page 1 to page 3 in 120 scroll positions: how often its view
// renders (it renders only when its state notifies), and one frame's picture values read through
// the bindings of the scroll position. Aims: no render per scroll frame without a store change
// (only the page dots' changes), and a frame's values under 1 ms, a sixteenth of the frame.
// React Native's Animated is the web build's here: plain JavaScript that runs in node.
import Module from 'node:module';
import { medianMs } from './benchKit';

const STEPS = 120;
const FROM = 1;
const TO = 3;
const FRAME_AIM_MS = 1;
/** The page dots change twice on the way: the current one moves to page 2, then they go past 2.2. */
const RENDER_AIM = 2;

const moduleWithResolver = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};
const resolve = moduleWithResolver._resolveFilename;
moduleWithResolver._resolveFilename = (request, ...rest) =>
  resolve(request === 'react-native' ? 'react-native-web' : request, ...rest);

// The glow starts its run on page 2: frames of a timer, as the browser would give them.
const frames = globalThis as unknown as Record<string, unknown>;
frames.requestAnimationFrame ??= (step: (t: number) => void) => setTimeout(() => step(performance.now()), 16);
frames.cancelAnimationFrame ??= (id: ReturnType<typeof setTimeout>) => clearTimeout(id);

async function main(): Promise<void> {
  const { SecuritySystemPowerWizardState } =
    await import('@src/containers/SecuritySystemPowerWizard/SecuritySystemPowerWizardState');
  const { powerWizardBindings, powerWizardMetrics } =
    await import('@src/devices/security_kit/power/powerWizardPictures');
  const store = {
    getState: () => ({ deviceOnboardingState: { newMetadevice: undefined } }),
    dispatch: () => undefined,
    subscribe: () => () => {},
  };
  const services = {
    router: () => undefined,
    properties: () => undefined,
    confirmExit: async () => {},
    requestNotificationPermissions: () => {},
    now: () => Date.now(),
  };
  const state = new SecuritySystemPowerWizardState({} as never, store as never, services);
  state.initState();
  let renders = 0;
  state.addListener(() => renders++);
  state.pageChanged(FROM);
  renders = 0;
  for (let i = 1; i <= STEPS; i++) state.pagerScrolled(FROM + ((TO - FROM) * i) / STEPS);
  const swipeRenders = renders;

  const bindings = powerWizardBindings(state.position, state.lightController.value, powerWizardMetrics(412, 860));
  const nodes = [
    ...bindings.pageOpacity,
    bindings.coverBatteryX,
    bindings.coverX,
    bindings.coverY,
    bindings.plugShift,
    bindings.plugBatteryOpacity,
    bindings.ledOpacity,
    bindings.cableX,
    bindings.cableY,
    bindings.batteryMaskOpacity,
  ] as unknown as { __getValue(): number }[];
  let sink = 0;
  let step = 0;
  const frame = () => {
    step = (step + 1) % STEPS;
    state.pagerScrolled(FROM + ((TO - FROM) * step) / STEPS);
    for (const node of nodes) sink += node.__getValue();
  };
  const [frameMs] = medianMs([frame], 2001);
  state.dispose();
  if (Number.isNaN(sink)) throw new Error('a binding gave no number');
  console.log(`securitySystemPowerWizard: ${STEPS} scroll positions from page ${FROM} to page ${TO}`);
  console.log(
    `  renders                ${String(swipeRenders).padStart(7)}     (aim: at most ${RENDER_AIM}, none per frame)`,
  );
  console.log(`  one frame's pictures   ${frameMs.toFixed(4).padStart(7)} ms  (aim: under ${FRAME_AIM_MS} ms)`);
  if (swipeRenders > RENDER_AIM || frameMs >= FRAME_AIM_MS) {
    console.error('securitySystemPowerWizard: the aim is missed');
    process.exit(1);
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
