import { bool, cat, colorRgbOf, enabledDisabled, num, onOff } from './commandValues';
import { row } from './setterTable';

/** Power, brightness, colour, colour mode, colour temperature, toggles, presets and warm dimming. */
export const powerLightingSetters = {
  setPowerAnyOn: row('always', 'powerSelector', 'power', onOff),
  setPowerMainOn: row('flag', 'powerMainSelector', 'power/main', onOff),
  setPowerTrimOn: row('flag', 'powerTrimSelector', 'power/trim', onOff),
  setPowerLightOn: row('always', 'lightPowerSelector', 'power/light-power', bool, true),
  setBrightnessAny: row('flag', 'brightnessSelector', 'brightness', num),
  setBrightnessMain: row('flag', 'brightnessMainSelector', 'brightness/main', num),
  setBrightnessTrim: row('flag', 'brightnessTrimSelector', 'brightness/trim', num),
  setBrightnessColor: row('flag', 'brightnessColorSelector', 'brightness/color', num),
  setBrightnessWhite: row('flag', 'brightnessWhiteSelector', 'brightness/white', num),
  setBrightnessPresets: row('flag', 'brightnessPresetsSelector', 'brightness-presets/any', cat),
  setColorAny: row('flag', 'colorSelector', 'color-rgb', colorRgbOf),
  setColorMain: row('flag', 'colorMainSelector', 'color-rgb/main', colorRgbOf),
  setColorTrim: row('flag', 'colorTrimSelector', 'color-rgb/trim', colorRgbOf),
  setColorModeAny: row('flag', 'colorModeSelector', 'color-mode', cat),
  setColorModeMain: row('flag', 'colorModeMainSelector', 'color-mode/main', cat),
  setColorModeTrim: row('flag', 'colorModeTrimSelector', 'color-mode/trim', cat),
  setColorTemperatureAny: row('flag', 'colorTemperatureSelector', 'color-temperature', num),
  setColorTemperatureAnyCategory: row('flag', 'colorTemperatureSelector', 'color-temperature', cat),
  setColorTemperatureMain: row('flag', 'colorTemperatureMainSelector', 'color-temperature/main', num),
  setColorTemperatureTrim: row('flag', 'colorTemperatureTrimSelector', 'color-temperature/trim', num),
  setToggleColor: row('always', 'toggleColorSelector', 'toggle/color', bool, true),
  setToggleWhite: row('always', 'toggleWhiteSelector', 'toggle/white', bool, true),
  setWarmDimming: row('always', 'warmDimmingSelector', 'warm-dimming/any', enabledDisabled),
};
