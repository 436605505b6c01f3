// The module factories of the lighting tests' jest.mock calls. Each stands in for a module whose
// component hands the props of every render to the test and draws the real component, a plain
// view or nothing. A factory runs when its module is first imported, before the test file's own
// variables are set, so it takes a function that reaches them, called only as the component draws:
//
//   const mockSliders: SliderWidgetProps[] = [];
//   jest.mock('@src/widgets/slider/SliderWidget', () =>
//     jest.requireActual('@src/devices/lights/testing/lightingMocks').sliderWidget((props: SliderWidgetProps) =>
//       mockSliders.push(props),
//     ),
//   );
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

/** What the stand-in draws: the real component, a plain view of this test id, or nothing. */
export type Drawn = 'real' | 'nothing' | { readonly testID: string };

type Module = Record<string, unknown>;

/**
 * `name` of `actual` (the real module, whose other exports stay) as a component that records its
 * props and draws `drawn`; without `actual`, a module of that component alone.
 */
export function recorded<P extends object>(
  name: string,
  record: (props: P) => void,
  drawn: Drawn,
  actual?: Module,
): Module {
  const Real = actual?.[name] as ComponentType<P> | undefined;
  const Recorded = (props: P) => {
    record(props);
    if (drawn === 'nothing') return null;
    if (drawn === 'real') return createElement(Real!, props);
    return createElement(View, { testID: drawn.testID });
  };
  return actual === undefined ? { [name]: Recorded } : { ...actual, [name]: Recorded };
}

const real = (path: string): Module => jest.requireActual(path);

export const sliderWidget = <P extends object>(record: (props: P) => void) =>
  recorded('SliderWidget', record, 'real', real('@src/widgets/slider/SliderWidget'));

export const tickMarkSlider = <P extends object>(record: (props: P) => void) =>
  recorded('TickMarkSlider', record, 'real', real('@src/widgets/slider/TickMarkSlider'));

export const brightnessControl = <P extends object>(record: (props: P) => void, drawn: 'real' | 'nothing' = 'real') =>
  recorded('BrightnessControl', record, drawn, real('@src/devices/lights/sliders/BrightnessControl'));

export const colorTemperatureControl = <P extends object>(record: (props: P) => void, drawn: 'real' | 'nothing') =>
  recorded('ColorTemperatureControl', record, drawn, real('@src/devices/lights/sliders/ColorTemperatureControl'));

/** The colour wheel's control as a plain view "color-rgb-control". */
export const colorRgbControl = <P extends object>(record: (props: P) => void) =>
  recorded('ColorRgbControl', record, { testID: 'color-rgb-control' });

/** The per-pixel control drawing nothing. */
export const colorIndividualRgbControl = <P extends object>(record: (props: P) => void) =>
  recorded('ColorIndividualRgbControl', record, 'nothing');

/** The per-pixel edit page as a plain view "edit-page". */
export const individualEditContainer = <P extends object>(record: (props: P) => void) =>
  recorded('IndividualEditContainer', record, { testID: 'edit-page' });

export const circleColorPicker = <P extends object>(record: (props: P) => void) =>
  recorded(
    'OrvexCircleColorPicker',
    record,
    'real',
    real('@foundation/controls_widgets/color_picker/OrvexCircleColorPicker'),
  );

export const trilumeColorEditor = <P extends object>(record: (props: P) => void) =>
  recorded(
    'TrilumeLayoutColorEditor',
    record,
    'real',
    real('@foundation/controls_widgets/trilume/TrilumeLayoutColorEditor'),
  );

export const tapelights = <P extends object>(record: (props: P) => void) =>
  recorded('Tapelights', record, 'real', real('@foundation/controls_widgets/tapelights/Tapelights'));

export const assetPicture = <P extends object>(record: (props: P) => void) =>
  recorded('AssetPicture', record, 'real', real('@foundation/widgets/icons/AssetPicture'));

/** The page's colour mode picker, its props unrecorded. */
export const lightingColorModePicker = (drawn: Exclude<Drawn, 'real'>) =>
  recorded('LightingColorModePicker', () => {}, drawn);
