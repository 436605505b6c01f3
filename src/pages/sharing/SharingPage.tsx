/*
 * Draws the screen where a host sees and manages the guests of an account. It keeps no state of
 * its own: the guests, their count and the three actions come in as props, and a press only calls
 * back, so the screen changes when the owner passes new props. Text sizes go through one local
 * helper, which keeps font size and line height in proportion.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { OrvexUnderlineText } from '@foundation/widgets/text/OrvexUnderlineText';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';
import { TitleValueWidget } from '@src/widgets/title_value/TitleValueWidget';
import { OrvexDepricatedTitlebar } from '@src/widgets/titlebar/OrvexDepricatedTitlebar';
import { UserCard } from './UserCard';

/**
 * The userId must be unique within the list, because it serves as the React key of the card and as
 * part of its test id; the name may repeat.
 */
export interface GuestView {
  readonly userId: string;
  /** The name the card shows. */
  readonly name: string;
}

export interface SharingPageProps {
  /**
   * Cards are drawn from this list whatever count says, so the owner has to keep the two in step;
   * an empty list simply leaves the space between the gaps bare.
   */
  readonly guests: readonly GuestView[];
  /** The number of guests once they are loaded; none before. */
  readonly count: number | undefined;
  /**
   * Receives the whole guest of the pressed card. The card stays until the owner passes a list
   * without that guest.
   */
  readonly onRemove: (guest: GuestView) => void;
  readonly onAddGuest: () => void;
  readonly onLearnMore: () => void;
}

/** "Share My Account": the instructions, the guests with their count, "ADD GUEST", the tip and the link. */
export function SharingPage({ guests, count, onRemove, onAddGuest, onLearnMore }: SharingPageProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const scheme = context.colorScheme;
  // Builds the colour, size and line height for a base size. The line height follows the scaled
  // size, not the base, so enlarged text does not overlap: a size of 20 gives a line height of 27.
  const text = (base: number) => {
    const size = scaledFontSize(context, base, { maxScaleFactor: 1.5 });
    return { color: css(scheme.onSurface), fontSize: size, lineHeight: 1.35 * size };
  };
  // The bottom padding adds the screen's inset to 24, so an inset of 34 gives 58 and the link can
  // scroll clear of it. The spinner depends on count being undefined, so a loaded count of 0 shows
  // no spinner.
  return (
    <View testID="sharing-page" style={[styles.page, { backgroundColor: css(scheme.surface) }]}>
      <OrvexDepricatedTitlebar title={l10n.sharingMenuTitle} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + context.screen.viewPadding.bottom }]}
        alwaysBounceVertical
      >
        <Text style={[styles.centred, text(17)]}>{l10n.sharingInstructions}</Text>
        <View style={styles.gap} />
        <TitleValueWidget
          testID="sharing-guest-count"
          icon="group"
          title={l10n.sharingGuestUsers + l10n.punctuationColon}
          value={count}
          suffix={
            count === undefined ? (
              <View style={styles.spinner}>
                <ActivityIndicator size={14} strokeWidth={2} testID="sharing-guests-loading" />
              </View>
            ) : undefined
          }
        />
        <View style={styles.gap} />
        {guests.map((guest) => (
          <UserCard
            key={guest.userId}
            testID={`sharing-guest-${guest.userId}`}
            name={guest.name}
            removeLabel={l10n.sharingRemoveLabel}
            onRemove={() => onRemove(guest)}
          />
        ))}
        <View style={styles.gap} />
        <View style={styles.button}>
          <OrvexStandardButton
            testID="sharing-add-guest"
            buttonLabel={l10n.sharingAddGuestLabel}
            onPressed={onAddGuest}
          />
        </View>
        <View style={styles.gap} />
        <Text style={[styles.centred, text(15)]}>{l10n.sharingHostTip}</Text>
        <View style={styles.gap} />
        <Pressable testID="sharing-learn-more" accessibilityRole="link" onPress={onLearnMore}>
          <OrvexUnderlineText
            text={l10n.sharingLearnMoreLink}
            textAlign="center"
            style={{ ...text(15), color: css(scheme.primary) }}
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 20, paddingHorizontal: 8 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  gap: { height: 20 },
  spinner: { marginLeft: 10, justifyContent: 'center' },
  button: { alignItems: 'center' },
});
