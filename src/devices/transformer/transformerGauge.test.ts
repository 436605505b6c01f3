/*
 * Pins the gauge's arithmetic with plain readings, without a device or a drawing. One table runs
 * each reading through the read-out, arc, percentage and recommendation; the other tests cover the
 * animation and the SVG path.
 */
import {
  capacityPercent,
  gaugeArcPath,
  gaugeReadout,
  recommendedWatts,
  valueArcSweep,
  type TransformerReading,
} from './transformerGauge';

/**
 * `extra` is spread last, so a case can override any default, such as the minimum.
 */
const reading = (watts: number, maximum: number | undefined, extra: Partial<TransformerReading> = {}) => ({
  watts,
  minimum: 0,
  maximum,
  overloaded: false,
  hasOutputVoltage: true,
  outputVoltage: '12V',
  ...extra,
});

// For 40 of 300 the arc is 40 / 300 * 180 = 24 degrees, and the share of 13.3 % rounds up to 14.
test.each<[string, TransformerReading, string, string, number, number | undefined, number | undefined]>([
  // name, reading, first frame, last frame, sweep at the end, percent, 80 %
  ['40 of 300', reading(40, 300), '< 5', '40', 24, 14, 240],
  ['3 of 300', reading(3, 300), '< 5', '< 5', 1.8, 1, 240],
  ['120 of 150', reading(120, 150), '< 5', '120', 144, 80, 120],
  ['37 rated', reading(10, 37), '< 5', '10', (10 / 37) * 180, 28, 30],
  ['320 of 300: warning arc, above 100 %', reading(320, 300), '< 5', '320', 180, 107, 240],
  ['overloaded', reading(40, 300, { overloaded: true }), '< 5', '40', 180, 14, 240],
  [
    'no maximum: empty arc, no percentage, no recommendation',
    reading(40, undefined),
    '< 5',
    '40',
    0,
    undefined,
    undefined,
  ],
  ['minimum 10', reading(50, 300, { minimum: 10 }), '10', '50', 30, 17, 240],
])('%s', (_name, r, first, last, sweep, percent, recommended) => {
  expect(gaugeReadout(r, 0)).toBe(first);
  expect(gaugeReadout(r, 1)).toBe(last);
  // The sweep is a floating-point product, so it is compared approximately; the percentage and
  // recommendation are whole numbers and compared exactly.
  expect(valueArcSweep(r, 1)).toBeCloseTo(sweep);
  expect(capacityPercent(r)).toBe(percent);
  expect(recommendedWatts(r.maximum)).toBe(recommended);
});

test('the value arc grows with the animation; the warning arc does not', () => {
  // Half the rating at half the animation: 0.5 * 180 * 0.5 = 45.
  expect(valueArcSweep(reading(150, 300), 0.5)).toBeCloseTo(45);
  expect(valueArcSweep(reading(150, 300), 0)).toBe(0);
  expect(valueArcSweep(reading(150, 300, { overloaded: true }), 0)).toBe(180);
});

test('an arc runs clockwise from the left end of the circle centred at the bottom', () => {
  // Radius 116 around (150, 150): a quarter ends at the top, a half at the right end.
  expect(gaugeArcPath(150, 150, 90)).toBe('M 34 150 A 116 116 0 0 1 150 34');
  // sin(180°) is not exactly 0 in floating point; rounding to three decimals gives the clean 150.
  expect(gaugeArcPath(150, 150, 180)).toBe('M 34 150 A 116 116 0 0 1 266 150');
  expect(gaugeArcPath(150, 150, 0)).toBeUndefined();
});
