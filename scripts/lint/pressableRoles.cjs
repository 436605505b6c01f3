// The browser makes every pressable a stop of the keyboard: one that says what it is to a screen
// reader has a role, and a face that only a tap is for is a TapArea, which is no stop.
const pressables = '/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/';
const pressed = `JSXOpeningElement[name.name=${pressables}]:has(> JSXAttribute[name.name=/^on(Long)?Press$/])`;
const roleAttribute = 'JSXAttribute[name.name=/^(accessibilityRole|role)$/]';
// A role given only on a condition: `cond ? 'button' : undefined` (or null), `cond && 'button'`, `undefined`.
// (A path that is not there reads as "undefined" to the selector: each names its node's type too.)
const undefinedAt = (path) => `[${path}.type="Identifier"][${path}.name="undefined"]`;
const roleAtTimes = [
  undefinedAt('value.expression.consequent'),
  undefinedAt('value.expression.alternate'),
  undefinedAt('value.expression'),
  '[value.expression.consequent.raw="null"]',
  '[value.expression.alternate.raw="null"]',
  '[value.expression.operator="&&"]',
]
  .map((value) => roleAttribute + value)
  .join(', ');

module.exports = [
  {
    selector: pressed + `:not(:has(> ${roleAttribute}))` + ':not(:has(> JSXSpreadAttribute))',
    message:
      'A pressable is a keyboard stop: give it an accessibilityRole (and a name where it shows no text), or make it a TapArea if only a tap is for it.',
  },
  {
    // Without its role it is still a stop, unless it is then disabled or its stop is set.
    selector:
      pressed +
      `:has(> :matches(${roleAtTimes}))` +
      ':not(:has(> JSXAttribute[name.name=/^(disabled|tabIndex)$/]))' +
      ':not(:has(> JSXSpreadAttribute))',
    message:
      'A pressable whose role is given only at times is a keyboard stop without a role the rest of the time: disable it then, or draw no pressable there.',
  },
];
