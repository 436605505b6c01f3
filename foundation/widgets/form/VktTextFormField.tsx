import React, { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type TextStyle } from 'react-native';
import { Text, TextInput } from '@foundation/widgets/text/Text';
import { ChangeNotifier, useListenable } from '@foundation/util';
import { useViewState } from '../state/useViewState';
import { rnTextAlign, type TextAlign } from '../text/textAlign';
import { css, type Color } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { useFoundationTheme } from '../theme/OrvexAppFoundationTheme';
import type { OrvexTextFormFieldThemeData } from '../theme/OrvexAppFoundationThemeData';
import { useScreenData } from '../theme/screenData';
import { FocusNode } from './FocusNode';
import { useFormField } from './Form';
import type { TextEditingController } from './TextEditingController';

export interface InputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly counterText?: string;
  readonly labelColor?: Color;
  readonly hintColor?: Color;
}

/** Rewrites a change of the text before it lands (for example to keep digits only). */
export type TextInputFormatter = (oldText: string, newText: string) => string;

export interface VktTextFormFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly decoration?: InputDecoration;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  readonly style?: StyleProp<TextStyle>;
  readonly textAlign?: TextAlign;
  readonly autofocus?: boolean;
  readonly obscureText?: boolean;
  readonly autocorrect?: boolean;
  /** "off" keeps the platform from offering or saving what is typed (a secret). */
  readonly autoComplete?: 'off';
  /** "no" keeps the field's text out of the platform's autofill. */
  readonly importantForAutofill?: 'auto' | 'no';
  /** Enforced: longer input is cut. */
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  /** Answers an error text, or undefined when the text is valid. */
  readonly validator?: (text: string) => string | undefined;
  readonly enabled?: boolean;
  readonly cursorColor?: Color;
  readonly onFieldSubmitted?: (text: string) => void;
  /** What a screen reader calls the field; its label or, without one, its hint when absent. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The focus bookkeeping of a field: validation is asked for once the user has left it after editing it. */
export class VktTextFormFieldState extends ChangeNotifier {
  hasFocus = false;
  edited = false;
  validateRequested = false;
  private ownFocusNode?: FocusNode;
  private listened?: FocusNode;

  constructor(private widget: VktTextFormFieldProps) {
    super();
    if (!widget.focusNode) this.ownFocusNode = new FocusNode();
  }

  /** The view's focus node, else the field's own. */
  get focusNode(): FocusNode {
    return this.widget.focusNode ?? this.ownFocusNode ?? (this.ownFocusNode = new FocusNode());
  }

  update(widget: VktTextFormFieldProps): void {
    this.widget = widget;
  }

  initState(): void {
    this.listened = this.focusNode;
    this.listened.addListener(this._onFocusChange);
    const end = this.widget.controller.text.length;
    this.widget.controller.selection = { start: end, end };
  }

  readonly _onFocusChange = (): void => {
    this.hasFocus = this.focusNode.hasFocus;
    if (this.widget.validator && !this.hasFocus && this.edited && !this.validateRequested)
      this.validateRequested = true;
    this.notifyListeners();
  };

  /** The text changed through the field. */
  textEdited(): void {
    this.edited = true;
  }

  override dispose(): void {
    this.listened?.removeListener(this._onFocusChange);
    this.ownFocusNode?.dispose();
    super.dispose();
  }
}

function isBoxed(theme: OrvexTextFormFieldThemeData): boolean {
  return theme.borderColor !== undefined || theme.fillColor !== undefined;
}

/**
 * The retailer-styled text field: a rounded box whose border and fill follow the focus (when
 * the theme gives a border or fill colour), and validation once the user has left the field
 * after editing it.
 */
export function VktTextFormField(props: VktTextFormFieldProps) {
  const { controller, decoration, validator, enabled = true, maxLength, inputFormatters } = props;
  const state = useViewState(() => new VktTextFormFieldState(props));
  state.update(props);
  useListenable(controller);
  const theme = useFoundationTheme().textFormField;
  const scheme = useColorScheme();
  const screen = useScreenData();
  const boxed = isBoxed(theme);
  const focused = state.hasFocus;
  const [error, setError] = useState<string | undefined>();
  const initialSelection = useRef<typeof controller.selection | undefined>(controller.selection);

  // Not boxed, the form validates the field when it asks; the error shows under the field.
  const validateForForm = useCallback(() => {
    const answer = validator?.(controller.text);
    setError(answer);
    return answer === undefined;
  }, [validator, controller]);
  useFormField(!boxed && validator ? validateForForm : undefined);

  if (boxed && state.validateRequested) validator?.(controller.text);

  const labelColor =
    boxed && theme.labelColor !== undefined
      ? focused
        ? (theme.focusedColor ?? theme.labelColor)
        : theme.labelColor
      : decoration?.labelColor;
  const hintColor = boxed && theme.hintColor !== undefined ? theme.hintColor : decoration?.hintColor;
  const textColor = focused ? (theme.focusedTextColor ?? theme.textColor) : theme.textColor;
  const cursorColor = props.cursorColor ?? theme.cursorColor;

  const onChangeText = (next: string) => {
    let text = (inputFormatters ?? []).reduce((value, format) => format(controller.text, value), next);
    if (maxLength !== undefined && text.length > maxLength) text = text.slice(0, maxLength);
    controller.text = text;
    props.onChanged?.(text);
    state.textEdited();
  };

  const label = decoration?.labelText;
  const field = (
    <View>
      {label ? <Text style={[styles.label, { color: css(labelColor ?? scheme.onSurface) }]}>{label}</Text> : null}
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel ?? (label || decoration?.hintText)}
        ref={(input) => state.focusNode.attach(input ?? undefined)}
        value={controller.text}
        selection={initialSelection.current}
        onSelectionChange={(e) => {
          initialSelection.current = undefined;
          const { start, end } = e.nativeEvent.selection;
          if (start !== controller.selection.start || end !== controller.selection.end)
            controller.selection = { start, end };
        }}
        onChangeText={onChangeText}
        onFocus={() => state.focusNode.focusChanged(true)}
        onBlur={() => state.focusNode.focusChanged(false)}
        onSubmitEditing={() => props.onFieldSubmitted?.(controller.text)}
        placeholder={decoration?.hintText}
        placeholderTextColor={hintColor !== undefined ? css(hintColor) : undefined}
        keyboardType={props.keyboardType}
        autoCapitalize={props.textCapitalization ?? 'sentences'}
        autoFocus={props.autofocus ?? false}
        secureTextEntry={props.obscureText ?? false}
        autoCorrect={props.autocorrect ?? true}
        autoComplete={props.autoComplete}
        importantForAutofill={props.importantForAutofill}
        maxLength={maxLength}
        editable={enabled}
        cursorColor={cursorColor !== undefined ? css(cursorColor) : undefined}
        selectionColor={cursorColor !== undefined ? css(cursorColor) : undefined}
        multiline={false}
        style={[
          styles.input,
          { textAlign: rnTextAlign(props.textAlign ?? 'start') },
          // The view's own style replaces the theme's text colour rather than adding to it.
          props.style !== undefined
            ? [{ color: css(scheme.onSurface) }, props.style]
            : { color: css(textColor ?? scheme.onSurface) },
          boxed && styles.noOutline,
          !boxed && styles.underline,
          !boxed && { borderBottomColor: css(focused ? scheme.primary : scheme.onSurface) },
        ]}
      />
      {!boxed && error !== undefined ? <Text style={[styles.error, { color: css(scheme.error) }]}>{error}</Text> : null}
    </View>
  );
  if (!boxed) return field;

  const border = focused ? theme.focusedColor : theme.borderColor;
  const fill = focused ? theme.focusedFillColor : theme.fillColor;
  const vertical = label ? 0 : Math.min(0.005 * screen.height, 8);
  return (
    <View style={styles.column}>
      <View
        testID={props.testID ? `${props.testID}-box` : undefined}
        style={[
          styles.box,
          {
            paddingVertical: vertical,
            backgroundColor: fill !== undefined ? css(fill) : undefined,
            borderWidth: border !== undefined ? 1 : 0,
            borderColor: border !== undefined ? css(border) : undefined,
          },
        ]}
      >
        {field}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', justifyContent: 'center' },
  box: { borderRadius: 8, paddingHorizontal: 15, marginVertical: 2 },
  label: { fontSize: 12, marginBottom: 2 },
  input: { paddingVertical: 8, fontSize: 16 },
  underline: { borderBottomWidth: 1 },
  // The box shows the focus; the browser's own focus ring would draw a second border.
  noOutline: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as unknown as TextStyle,
  error: { fontSize: 12, marginTop: 4 },
});
