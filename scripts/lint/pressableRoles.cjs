// The browser makes every pressable a stop of the keyboard: one that says what it is to a screen
// reader has a role, and a face that only a tap is for is a TapArea, which is no stop.
const pressables = '/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/';

module.exports = {
  selector:
    `JSXOpeningElement[name.name=${pressables}]` +
    ':has(> JSXAttribute[name.name=/^on(Long)?Press$/])' +
    ':not(:has(> JSXAttribute[name.name=/^(accessibilityRole|role)$/]))' +
    ':not(:has(> JSXSpreadAttribute))',
  message:
    'A pressable is a keyboard stop: give it an accessibilityRole (and a name where it shows no text), or make it a TapArea if only a tap is for it.',
};
