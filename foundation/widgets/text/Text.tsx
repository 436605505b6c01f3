import React, { createContext, forwardRef, useContext } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, type TextInputProps, type TextProps } from 'react-native';

// The app's font reaches every text through these two in place of React Native's own, which
// know no inherited default font.

const FontFamilyContext = createContext<string | undefined>(undefined);
// A text inside another inherits its family (maybe one its parent set), so only the outermost
// one takes the default.
const InsideTextContext = createContext(false);

/** The family every text below takes unless its style names another. */
export function FontFamilyScope({
  fontFamily,
  children,
}: {
  readonly fontFamily: string | undefined;
  readonly children: React.ReactNode;
}) {
  return <FontFamilyContext.Provider value={fontFamily}>{children}</FontFamilyContext.Provider>;
}

/** The family texts below take by default (for lettering drawn outside a text view). */
export function useFontFamily(): string | undefined {
  return useContext(FontFamilyContext);
}

export const Text = forwardRef<React.ComponentRef<typeof NativeText>, TextProps>(function Text(props, ref) {
  const fontFamily = useContext(FontFamilyContext);
  const inside = useContext(InsideTextContext);
  const style = fontFamily === undefined || inside ? props.style : [{ fontFamily }, props.style];
  const text = <NativeText {...props} ref={ref} style={style} />;
  return inside ? text : <InsideTextContext.Provider value={true}>{text}</InsideTextContext.Provider>;
});

export const TextInput = forwardRef<React.ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput(props, ref) {
    const fontFamily = useContext(FontFamilyContext);
    const style = fontFamily === undefined ? props.style : [{ fontFamily }, props.style];
    return <NativeTextInput {...props} ref={ref} style={style} />;
  },
);
