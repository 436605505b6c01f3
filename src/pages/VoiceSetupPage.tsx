import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { notificationCount, type ChangeNotifier } from '@foundation/util/ChangeNotifier';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { closeTexts } from '@foundation/l10n/controlNames';

/** The page's side margins, of the screen width. */
const SIDE_MARGIN = 0.08;
/** The gap above the main button. */
const BUTTON_GAP = 50;
/** Between the wrapped lines of the terms. */
const TERMS_LINE_GAP = 10;

/** The sizes of a linking page: titles 2.8 % of the screen height (scaled), the body 75 % of that. */
export function voiceSetupSizes(context: { screen: ScreenData }) {
  const title = scaledFontSize(context, 0.028 * context.screen.height);
  return { title, body: 0.75 * title, unit: context.screen.textScaleFactor };
}

/**
 * The link state the voice model's refresh answered, asked once for each notification of the
 * model (and at the first render), never for the page's own update when an answer arrives, so
 * a reply starts no second refresh. Until the first answer there is none; a later ask keeps the
 * last answer until its own arrives, and only the latest ask's answer counts.
 */
export function useLinkAnswer(
  model: ChangeNotifier,
  refresh: () => Promise<boolean>,
  onError: (error: unknown) => void,
): boolean | undefined {
  const [answer, setAnswer] = useState<boolean | undefined>(undefined);
  const latest = useRef({ refresh, onError });
  latest.current = { refresh, onError };
  const asked = useRef<{ model: ChangeNotifier; count: number; ask: number } | undefined>(undefined);
  const mounted = useRef(false);
  const count = notificationCount(model);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // StrictMode runs an effect twice: the same model and count ask once.
    if (asked.current?.model === model && asked.current.count === count) return;
    const ask = (asked.current?.ask ?? 0) + 1;
    asked.current = { model, count, ask };
    latest.current.refresh().then(
      (linked) => {
        if (mounted.current && asked.current?.ask === ask) setAnswer(linked);
      },
      (error: unknown) => latest.current.onError(error),
    );
  }, [model, count]);
  return answer;
}

export interface VoiceSetupLayoutProps {
  readonly testID: string;
  readonly onClose: () => void;
  /** "“Alexa, turn on the…”" and its like. */
  readonly greeting: string;
  /** The assistant's logo, drawn into the width of the column. */
  readonly logo: (columnWidth: number) => React.ReactNode;
  readonly connected: boolean;
  /** The headline when connected, and when not. */
  readonly connectedText: string;
  readonly invitation: string;
  /** Shown only when not connected. */
  readonly description: string;
  /** The terms line: a lead-in, the terms link, the joint, the privacy link. */
  readonly terms: readonly [string, string, string, string];
  readonly onTerms: () => void;
  readonly onPrivacy: () => void;
  readonly buttonLabel: string;
  /** None while the model is busy: the button shows its disabled face. */
  readonly onButton?: () => void;
}

/** The frame both linking pages share: a close icon, then a centred column over the main button. */
export function VoiceSetupLayout(props: VoiceSetupLayoutProps) {
  const context = useViewContext();
  const { screen, colorScheme: scheme } = context;
  const sizes = voiceSetupSizes(context);
  const gap = (units: number) => <View style={{ height: units * sizes.unit }} />;
  const text = css(scheme.onSurface);
  const link = css(scheme.secondary);
  const margin = SIDE_MARGIN * screen.width;
  const [lead, termsOfUse, joint, privacy] = props.terms;
  const body = { fontSize: sizes.body, color: text };
  return (
    <View style={[styles.page, { backgroundColor: css(scheme.surface) }]} testID={props.testID}>
      <OrvexDepricatedTitlebar
        leading={
          <Pressable
            testID={`${props.testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={foundationText(context.foundationLocalizations, closeTexts)}
            style={styles.close}
            onPress={props.onClose}
          >
            <OrvexIcon name="clear" size={30} color={scheme.onSurface} />
          </Pressable>
        }
      />
      <View style={[styles.centre, { marginHorizontal: margin }]}>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.content}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
        >
          <Text style={[styles.centred, { fontSize: sizes.title, fontWeight: '500', color: text }]}>
            {props.greeting}
          </Text>
          {gap(10)}
          <View style={styles.logo}>{props.logo(screen.width - 2 * margin)}</View>
          {gap(10)}
          <Text
            testID={`${props.testID}-headline`}
            style={[styles.centred, { fontSize: sizes.title, lineHeight: 1.3 * sizes.title, color: text }]}
          >
            {props.connected ? props.connectedText : props.invitation}
          </Text>
          {gap(props.connected ? 0 : 30)}
          <Text style={[styles.centred, body, { lineHeight: 1.3 * sizes.body }]}>
            {props.connected ? '' : props.description}
          </Text>
          {gap(props.connected ? 10 : 30)}
          <View style={[styles.terms, { rowGap: TERMS_LINE_GAP }]}>
            <Text style={body}>{lead}</Text>
            <Text
              testID={`${props.testID}-terms`}
              accessibilityRole="link"
              style={[body, { color: link }]}
              onPress={props.onTerms}
            >
              {termsOfUse}
            </Text>
            <Text style={body}>{joint}</Text>
            <Text
              testID={`${props.testID}-privacy`}
              accessibilityRole="link"
              style={[body, { color: link }]}
              onPress={props.onPrivacy}
            >
              {privacy}
            </Text>
          </View>
          <View style={{ height: BUTTON_GAP }} />
          <OrvexStandardButton
            testID={`${props.testID}-button`}
            buttonLabel={props.buttonLabel}
            onPressed={props.onButton}
          />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { padding: 10 },
  centre: { flex: 1, justifyContent: 'center' },
  list: { flexGrow: 0 },
  content: { paddingVertical: 10 },
  centred: { textAlign: 'center' },
  logo: { alignItems: 'center' },
  terms: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
