import React, { createContext, forwardRef, useContext } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { useSystemTextScale } from './systemTextScale';
import { wordsKeptWhole } from './textWrap';

// The app's font reaches every text through these two in place of React Native's own, which
// know no inherited default font; in the browser they also take the system text scale, which
// React Native Web leaves out.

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
  // A text held to its lines ends a word too long for them with its ellipsis, not broken inside it.
  const lines = props.numberOfLines !== undefined && props.numberOfLines > 0 && !inside ? wordsKeptWhole : undefined;
  const base = lines === undefined ? props.style : [lines, props.style];
  const style = useSystemTextScale(fontFamily === undefined || inside ? base : [{ fontFamily }, base], props, !inside);
  const text = <NativeText {...props} ref={ref} style={style} />;
  return inside ? text : <InsideTextContext.Provider value={true}>{text}</InsideTextContext.Provider>;
});

export const TextInput = forwardRef<React.ComponentRef<typeof NativeTextInput>, TextInputProps>(
  function TextInput(props, ref) {
    const fontFamily = useContext(FontFamilyContext);
    const style = useSystemTextScale(
      [styles.field, fontFamily === undefined ? null : { fontFamily }, props.style],
      props,
      true,
    );
    return <NativeTextInput {...props} ref={ref} style={style} />;
  },
);

const styles = StyleSheet.create({
  // A browser's field is as wide as some twenty letters of its font unless told it may be less;
  // in a row it then runs past its room when the text is large. The phone's has no such least width.
  field: { minWidth: 0 },
});
