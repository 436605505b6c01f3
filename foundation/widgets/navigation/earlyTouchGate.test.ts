import { EarlyTouchGate } from './earlyTouchGate';

/** An event made at a time and handed over at another (by default at once). */
type Step = readonly [type: string, timeStamp: number, handledAt?: number, byPointer?: boolean];

/** What the gate lets through of the events, given when the route was shown (none: not yet). */
function admitted(drawnAt: number | undefined, events: readonly Step[]): string[] {
  const gate = new EarlyTouchGate();
  if (drawnAt !== undefined) gate.drawn(drawnAt);
  return events
    .filter(([type, at, handledAt, byPointer]) => gate.admits(type, at, handledAt ?? at, byPointer))
    .map(([type]) => type);
}

/** A tap whose events the page, busy until `free`, hands over no earlier than then. */
const tap = (down: number, up: number, free = 0): Step[] => [
  ['pointerdown', down, Math.max(down, free)],
  ['touchstart', down, Math.max(down, free)],
  ['pointerup', up, Math.max(up, free)],
  ['touchend', up, Math.max(up, free)],
  ['mousedown', up, Math.max(up, free)],
  ['mouseup', up, Math.max(up, free)],
  ['click', up, Math.max(up, free)],
];
const whole = tap(0, 0).map(([type]) => type);

test.each<[string, number | undefined, readonly Step[], string[]]>([
  ['a tap once the route is shown is taken whole', 100, tap(150, 230), whole],
  ['a tap begun before the route was shown, handed over late, is not, though it ends after', 100, tap(40, 130, 95), []],
  ['a tap handed over late while the route is not yet shown is not', undefined, tap(40, 130, 200), []],
  ['a tap handed over at once is taken, shown or not: the page was not busy', undefined, tap(40, 130), whole],
  ['after a gesture that was not the route’s, the next one is', 100, [...tap(40, 130, 95), ...tap(300, 380)], whole],
  [
    'a drag begun early is kept off until the browser cancels it',
    100,
    [
      ['pointerdown', 20, 95],
      ['pointermove', 120],
      ['pointercancel', 140],
      ['pointerdown', 200],
    ],
    ['pointerdown'],
  ],
  ['the click of a press made elsewhere (before the route came) is not taken', 100, [['click', 150]], []],
  ['a click from the keyboard, with no pointer, is taken', undefined, [['click', 500, 500, false]], ['click']],
])('%s', (_case, drawnAt, events, expected) => {
  expect(admitted(drawnAt, events)).toEqual(expected);
});

test('the route counts as shown from the first time it is told', () => {
  const gate = new EarlyTouchGate();
  gate.drawn(100);
  gate.drawn(400);
  expect(gate.admits('pointerdown', 200, 300)).toBe(true);
});
