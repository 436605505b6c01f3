/*
 * Checks what the tile sliders hand to `SliderWidget` and which commands they send. The widget is
 * replaced by a mock that records its props, and the tests call the recorded callbacks as a
 * gesture or a screen reader would. Small harness components keep the local value in state and
 * pass it back, as the sliders require. The last table renders the ceiling-fan rows and checks
 * which of them the power mode dims.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { categories, item, numeric, type DeviceRecipe } from '@src/models/testing/itemFixtures';
import type { SliderWidgetProps } from '@src/widgets/slider/SliderWidget';
import {
  BrightnessSlider,
  brightnessForPosition,
  CeilingFanRows,
  FanSpeedSlider,
  type TileDragFlag,
} from './TileSliders';

// The slider's gestures have tests of their own: here it only hands over what the tile gives it.
const mockSliders: SliderWidgetProps[] = [];
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock". The list is touched when a slider renders, by which time it has
// been initialised. The module's other exports stay real.
jest.mock('@src/widgets/slider/SliderWidget', () => ({
  ...jest.requireActual('@src/widgets/slider/SliderWidget'),
  SliderWidget: (props: SliderWidgetProps) => {
    // Each render adds an entry and nothing empties the list between tests. The last entry is the
    // current slider only if the test has rendered one.
    mockSliders.push(props);
    return null;
  },
}));

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: true });

const onOff = categories('on', 'off');
/**
 * `extra` replaces whole top-level keys: passing `fns` or `values` drops the defaults instead of
 * adding to them.
 */
const light = (step = 1, extra: Partial<DeviceRecipe> = {}) =>
  item(fake.cloud, {
    fns: [
      ['power', 'any', onOff],
      ['brightness', 'any', numeric(0, 100, step)],
    ],
    values: [
      ['power', 'any', 'on'],
      ['brightness', 'any', 40],
    ],
    ...extra,
  });

/**
 * Logs the calls in order and causes no render, so a test can tell a drag that was never started
 * from one that was started and stopped.
 */
class Drag implements TileDragFlag {
  isDragging = false;
  log: string[] = [];
  startDragging() {
    this.isDragging = true;
    this.log.push('start');
  }
  stopDragging() {
    this.isDragging = false;
    this.log.push('stop');
  }
}

/** The props of the slider as last rendered. */
const slider = () => mockSliders[mockSliders.length - 1];

describe('brightness slider', () => {
  // With step 1, 47 and 54 are drawn to 50 while 45 and 55 keep their value, which marks the edges
  // of the snap. The step 5 rows cover the rounding to a step and both ends of the range.
  test.each([
    [1, 0.47, 50],
    [1, 0.45, 45],
    [1, 0.55, 55],
    [1, 0.54, 50],
    [5, 0.33, 35],
    [5, 0, 0],
    [5, 1, 100],
  ])('step %s: position %s gives %s', (step, x, expected) => {
    expect(brightnessForPosition(light(step), x)).toBe(expected);
  });

  // Feeds each reported value back as the `brightness` prop. With a fixed prop, the release would
  // commit the initial 40.
  function Harness({ model, drag }: { model: MetadeviceItemModel; drag: Drag }) {
    const [brightness, setBrightness] = useState(40);
    return (
      <BrightnessSlider item={model} drag={drag} brightness={brightness} isOn onBrightnessChanged={setBrightness} />
    );
  }

  test('a drag shows each value and commits once, the last, at release', async () => {
    const model = light();
    const set = jest.spyOn(model, 'setBrightnessAny').mockResolvedValue();
    const drag = new Drag();
    await renderWithFoundation(<Harness model={model} drag={drag} />);
    // The moves and the release need separate `act` calls. `onChangeEnd` holds the brightness of
    // the render it came from, so the state has to be rendered before `slider()` is asked for it
    // again.
    await act(async () => {
      slider().onChangeStart?.(0.4);
      slider().onChanged(0.47, false);
      slider().onChanged(0.62, false);
    });
    expect(set).not.toHaveBeenCalled();
    expect(slider().value).toBeCloseTo(0.62);
    expect(slider().semanticFormatter(0.62)).toBe('62 %');
    await act(async () => slider().onChangeEnd());
    // The whole call list is compared, so a second command or one for the passing 0.47 would fail
    // the test.
    expect(set.mock.calls).toEqual([[62, true]]);
    expect(drag.log).toEqual(['start', 'stop']);
  });

  test("a screen reader's step commits at once, without a drag", async () => {
    const model = light();
    const set = jest.spyOn(model, 'setBrightnessAny').mockResolvedValue();
    const drag = new Drag();
    await renderWithFoundation(<Harness model={model} drag={drag} />);
    await act(async () => slider().onChanged(0.5, true));
    expect(set.mock.calls).toEqual([[50, true]]);
    // `onChanged` alone leaves the drag flag untouched; only the start, end and cancel callbacks
    // use it.
    expect(drag.log).toEqual([]);
  });

  test('a range without width puts the thumb at the start', async () => {
    // With minimum and maximum both 30, the plain formula would divide 0 by 0 and give NaN as the
    // thumb's position.
    const model = item(fake.cloud, {
      fns: [['brightness', 'any', numeric(30, 30, 1)]],
      values: [['brightness', 'any', 30]],
    });
    await renderWithFoundation(
      <BrightnessSlider item={model} drag={new Drag()} brightness={30} isOn onBrightnessChanged={jest.fn()} />,
    );
    expect(slider().value).toBe(0);
  });
});

describe('fan-speed slider', () => {
  // Without `speed` the device reports no fan speed at all, which differs from reporting the first
  // one.
  const fan = (speeds: string[], speed?: string) =>
    item(fake.cloud, {
      deviceClass: 'ceiling-fan',
      fns: [['fan-speed', 'fan-speed', categories(...speeds)]],
      values: speed === undefined ? [] : [['fan-speed', 'fan-speed', speed]],
    });

  function FanHarness(props: { model: MetadeviceItemModel; speed?: string; sent: string[] }) {
    // A new category object, not the one in the device's list, so finding its position depends on
    // `equals` and not on identity.
    const [speed, setSpeed] = useState(props.speed === undefined ? undefined : new SemanticCategory(props.speed));
    return (
      <FanSpeedSlider
        item={props.model}
        drag={new Drag()}
        fanSpeed={speed}
        onFanSpeedChanged={setSpeed}
        setFanSpeed={(s, commit) => props.sent.push(`${s.text}:${commit}`)}
      />
    );
  }

  async function render(speeds: string[], speed?: string) {
    // The harness writes into this same array, so a test sees commands that are sent after
    // `render` has returned.
    const sent: string[] = [];
    await renderWithFoundation(<FanHarness model={fan(speeds, speed)} speed={speed} sent={sent} />);
    return { sent };
  }

  test('with no speeds it is not shown', async () => {
    await render([]);
    // Asks the screen and not `slider()`, which could still return the props of a slider from an
    // earlier test.
    expect(screen.queryByTestId('tile-fan-speed-slider')).toBeNull();
  });

  test('with one speed it sits at 0 and sends that speed', async () => {
    const { sent } = await render(['speed-1'], 'speed-1');
    expect(slider().value).toBe(0);
    // With a single speed every position means index 0, so even 0.9 reads "1" and sends that
    // speed.
    expect(slider().semanticFormatter(0.9)).toBe('1');
    await act(async () => slider().onChanged(0.9, true));
    expect(sent).toEqual(['speed-1:true']);
  });

  test('with three speeds a drag to 0.6 selects the middle one, reads "2" and commits it at release', async () => {
    const { sent } = await render(['speed-1', 'speed-2', 'speed-3'], 'speed-3');
    // The third of three speeds has index 2, and 2 / (3 − 1) = 1.
    expect(slider().value).toBe(1);
    expect(slider().semanticFormatter(0.6)).toBe('2');
    await act(async () => slider().onChanged(0.6, false));
    // The thumb goes to the place of the chosen speed, not to the reported 0.6: index 1 of 2 is
    // 0.5.
    expect(slider().value).toBe(0.5);
    expect(sent).toEqual([]);
    // A separate `act` again, because the release sends the speed of the latest render, which is
    // now "speed-2".
    await act(async () => slider().onChangeEnd());
    expect(sent).toEqual(['speed-2:true']);
  });
});

describe('ceiling-fan rows', () => {
  // The numbers are the rows' opacities: 0.4 for the row the mode leaves out, 1 for a usable one.
  test.each([
    ['fan-on', 0.4, 1],
    ['light-on', 1, 0.4],
    ['all-on', 1, 1],
  ])('with the power mode %s the light row is at %s and the fan row at %s', async (mode, lightOpacity, fanOpacity) => {
    // The mode is set as the value of `fan-reverse`. The device needs both brightness and
    // fan-speed functions, or one of the two rows would not be drawn.
    const model = item(fake.cloud, {
      deviceClass: 'ceiling-fan',
      fns: [
        ['brightness', 'any', numeric(0, 100, 1)],
        ['power', 'light-power', onOff],
        ['fan-speed', 'fan-speed', categories('speed-1', 'speed-2')],
        ['fan-reverse', 'any', categories('fan-on', 'light-on', 'all-on')],
      ],
      values: [['fan-reverse', 'any', mode]],
    });
    await renderWithFoundation(
      <SwitchWidgetTheme data={appSwitchWidgetTheme}>
        <CeilingFanRows
          item={model}
          drag={new Drag()}
          width={360}
          brightness={50}
          onBrightnessChanged={jest.fn()}
          fanSpeed={undefined}
          onFanSpeedChanged={jest.fn()}
          setFanSpeed={jest.fn()}
          setPowerFanOn={jest.fn()}
        />
      </SwitchWidgetTheme>,
    );
    // Runs the clock on by 300 ms so that the opacities are read after the rows' fade and not in
    // the middle of it.
    await act(async () => jest.advanceTimersByTime(300));
    const row = (id: string) => screen.getByTestId(id).props;
    // A style may be a nested array, and flattening merges it so that `opacity` can be read
    // directly.
    expect(StyleSheet.flatten(row('ceiling-fan-light-row').style).opacity).toBe(lightOpacity);
    // Dimming is not enough on its own: the disabled light row must also let no touch through to
    // its slider and switch.
    expect(row('ceiling-fan-light-row').pointerEvents).toBe(lightOpacity < 1 ? 'none' : 'auto');
    expect(StyleSheet.flatten(row('ceiling-fan-fan-row').style).opacity).toBe(fanOpacity);
  });
});
