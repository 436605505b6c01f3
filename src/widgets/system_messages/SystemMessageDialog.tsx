/*
 * Shows a list of messages in a dialog, one page each, with a pager when there are several. The
 * state holds the list and the current index; the arrows change the index and then drive the page
 * view to it, while a swipe travels the other way, from scroll events to the index. `turningTo`
 * keeps the two directions apart, so the dialog's own scrolling is not taken for a swipe. Each
 * build stores the page width in the state, because both directions convert between index and
 * offset with it. A new list starts again at the first page, and an empty one pops the route.
 */
import React from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { TapArea } from '@foundation/widgets/buttons/TapArea';
import { Text } from '@foundation/widgets/text/Text';
import { easeInOut } from '@foundation/widgets/animation/curves';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css, white } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import type { ScreenData } from '@foundation/widgets/theme/screenData';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useDidUpdateWidget } from '@foundation/widgets/state/useDidUpdateWidget';
import {
  isSystemMessageModel,
  type BaseSystemMessageModel,
} from '@foundation/change_notifying/models/SystemMessagesModel';
import type { SystemMessageModel } from '@foundation/change_notifying/models/SystemMessageModelImpl';
import { MessageType } from '@foundation/change_notifying/models/systemMessageKinds';
import { Languages } from '@foundation/change_notifying/models/systemMessageText';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { nextTexts, previousTexts } from '@foundation/l10n/controlNames';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { isNewVersionAction, isUrlAction, localizedUrl, openLink, parseLink } from './systemMessageLinks';

export const LINK_BUTTON_COLOR = 0xff2196f3;
export const PAGE_TURN_MS = 400;

/** Where the page view scrolls to. */
export interface PageScroller {
  /**
   * A page turn calls this for every animation step with `animated` false, as the easing is
   * already in the `x` values.
   */
  scrollTo(options: { x: number; animated: boolean }): void;
}

/** The pages of the messages a strip stands for, with their pager and the "Do Not Show" link. */
export class SystemMessageDialogState extends VktAnimatedDialogState {
  messages: readonly BaseSystemMessageModel[] = [];
  /**
   * Kept equal to `messages.length`; both are set together in `initState` and `didUpdateWidget`.
   */
  count = 0;
  /**
   * Counts from 0, while the pager shows it plus one.
   */
  currentIndex = 0;
  /** The page view and its page width, once drawn. */
  pageScroller?: PageScroller;
  /**
   * Stays 0 until the body is built; `pageScrolled` selects nothing before then, which also avoids
   * dividing by zero.
   */
  pageWidth = 0;

  constructor(
    route: ConstructorParameters<typeof VktAnimatedDialogState>[0],
    private widget: { readonly messages: readonly BaseSystemMessageModel[] },
  ) {
    super(route);
  }

  override initState(): void {
    super.initState();
    this.messages = this.widget.messages;
    this.count = this.messages.length;
    this.currentIndex = 0;
  }

  /** The observing view built the dialog again with the live list. */
  didUpdateWidget(widget: { readonly messages: readonly BaseSystemMessageModel[] }): void {
    this.widget = widget;
    // Read before the count is overwritten, because the last step needs to know whether a page
    // view was there.
    const oldCount = this.count;
    this.messages = widget.messages;
    this.count = widget.messages.length;
    this.currentIndex = 0;
    this.notifyListeners();
    if (this.count === 0) {
      // A dialog that is already disposed must not pop the route again.
      if (!this.isDisposed) this.route?.pop();
      return;
    }
    // A single message is drawn without a page view, so a list growing from one has no old scroll
    // position to turn back. From several pages, say the third, the view has to be scrolled back
    // to match index 0.
    if (oldCount !== 1 && this.count > 1) this.showCurrentPage();
  }

  /**
   * On a screen 800 high the dialog is 600 high.
   */
  override dialogHeight(screen: ScreenData): number {
    return 0.75 * screen.height;
  }

  /** The label of a message's link button; none for types without one. */
  static linkButtonLabel(type: MessageType): string | undefined {
    const l10n = localizationsOf();
    switch (type) {
      case MessageType.serviceInterruption:
        return l10n.reportProblem;
      case MessageType.newVersion:
        return l10n.gotoStore;
      case MessageType.recall:
      case MessageType.deviceMessage:
        return l10n.learnMore;
      default:
        return undefined;
    }
  }

  previous(): void {
    // The arrow stays pressable when dimmed, so this check is what stops the index from going
    // below 0.
    if (this.currentIndex <= 0) return;
    this.currentIndex--;
    this.notifyListeners();
    this.showCurrentPage();
  }

  next(): void {
    // With 3 messages the last index is 2, and 2 + 1 >= 3 ends the call there.
    if (this.currentIndex + 1 >= this.count) return;
    this.currentIndex++;
    this.notifyListeners();
    this.showCurrentPage();
  }

  /** The page view scrolled to `x`: a swipe that lands on another page selects it; the dialog's own turns are let run. */
  pageScrolled(x: number): void {
    // Recorded before any return, since the next turn starts from this offset.
    this.offset = x;
    if (this.pageWidth <= 0) return;
    // The nearest page: at a page width of 300, x = 299.5 gives 1 and lies within one point of it,
    // so it counts as arrived. x = 200 also rounds to 1 but is 100 away, so it selects nothing
    // yet.
    const index = Math.round(x / this.pageWidth);
    if (this.turningTo !== undefined) {
      // The turn is over once the view is within one point of its target; from then on scroll
      // events count as swipes again.
      if (index === this.turningTo && Math.abs(x - index * this.pageWidth) < 1) this.turningTo = undefined;
      // Without this return, a turn from the third page back to the first would select the second
      // on its way.
      return;
    }
    if (Math.abs(x - index * this.pageWidth) < 1) this.pageChanged(index);
  }

  /** The page the dialog itself is turning to, until the page view arrives there. */
  private turningTo?: number;
  /**
   * The last scroll position the page view reported.
   */
  private offset = 0;

  /** A swipe settled on a page. */
  pageChanged(index: number): void {
    // Several scroll events can arrive within a point of the same page; only the first one
    // notifies.
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  showCurrentPage(): void {
    // With fewer than two messages there is no page view, and before it is drawn there is nothing
    // to scroll.
    if (this.count < 2 || this.pageScroller === undefined) return;
    // At a page width of 300, index 2 lies at 600.
    const target = this.currentIndex * this.pageWidth;
    // A turn to where the view already is scrolls nothing, so nothing would end it.
    this.turningTo = Math.abs(this.offset - target) < 1 ? undefined : this.currentIndex;
    // Two running turns would both scroll the view. Stopping the old one also runs its end
    // callback, which removes its listener.
    this.turn?.stop();
    // The turn is driven here, so it takes its 400 ms on an ease-in-out curve on every platform.
    const scroller = this.pageScroller;
    // Starts from where the view really is, so a turn begun during another one goes on without a
    // jump.
    const position = new Animated.Value(this.offset);
    position.addListener(({ value }) => scroller.scrollTo({ x: value, animated: false }));
    // The native driver stays off because each step has to reach the JavaScript listener that
    // scrolls the view.
    this.turn = Animated.timing(position, {
      toValue: target,
      duration: PAGE_TURN_MS,
      easing: easeInOut,
      useNativeDriver: false,
    });
    // Runs when the turn finishes and also when it is stopped, so no listener outlives its turn.
    this.turn.start(() => position.removeAllListeners());
  }

  /**
   * The latest turn, kept so that a newer one or `dispose` can stop it.
   */
  private turn?: Animated.CompositeAnimation;

  override dispose(): void {
    // Stops a turn still running, so it does not go on scrolling after the dialog has gone.
    this.turn?.stop();
    super.dispose();
  }

  /** OK: leaves the dialog's route. */
  closeWithOK(): void {
    this.route?.pop();
  }

  /** The entry on screen, when it is a published message whose view may dismiss it. */
  currentDismissAction(): (() => Promise<void>) | undefined {
    // An empty list gives undefined here, and so no action. An entry that is not a published
    // message has none either.
    const entry = this.messages[this.currentIndex];
    return entry !== undefined && isSystemMessageModel(entry) ? entry.dismissAction : undefined;
  }
}

function pageTextStyle(context: ReturnType<typeof useViewContext>): TextStyle {
  const once = scaledFontSize(context, 18, { maxScaleFactor: 1.5 });
  const fontSize = scaledFontSize(context, once);
  return { color: css(context.colorScheme.onSurface), fontSize, lineHeight: 1.3 * fontSize };
}

/** The version and its English change list, then the link buttons. */
function ActionWidgets({ message, style }: { message: SystemMessageModel; style: TextStyle }) {
  // Two lists, so that the versions stand above the links even when a link comes first among the
  // actions.
  const versions: React.ReactNode[] = [];
  const links: React.ReactNode[] = [];
  const first = message.actions[0];
  message.actions.forEach((action, i) => {
    if (isNewVersionAction(action)) {
      versions.push(
        <View key={`v${i}`}>
          <MarkdownText data={`**${action.version}**`} textAlign="left" style={style} />
          <View style={styles.gap14} />
          {isNewVersionAction(first) ? (
            <MarkdownText data={first.changelist.get(Languages.en) ?? ''} textAlign="left" style={style} />
          ) : null}
        </View>,
      );
    } else if (isUrlAction(action)) {
      const link = localizedUrl(action) ?? action.url;
      // The label depends on the message's type, not on the action, so all links of one message
      // share it. For a type without a label the link gets no button.
      const label = SystemMessageDialogState.linkButtonLabel(message.type);
      if (link !== undefined && label !== undefined) {
        links.push(
          <View key={`u${i}`} style={styles.linkButton}>
            <OrvexRaisedButton
              label={label}
              color={LINK_BUTTON_COLOR}
              minWidth={220}
              onPressed={() => void openLink(link)}
            />
          </View>,
        );
      }
    }
  });
  // With nothing to show, the container is left out as well.
  if (versions.length + links.length === 0) return null;
  return (
    <View testID="system-message-actions" style={styles.actions}>
      {versions}
      {links}
    </View>
  );
}

function MessagePage({ entry, single, width }: { entry: BaseSystemMessageModel; single: boolean; width: number }) {
  const context = useViewContext();
  const l10n = localizationsOf();
  const style = pageTextStyle(context);
  // Entries that are not published messages have no text of their own; they get the fixed
  // connection error title and description, and neither image nor actions.
  const message = isSystemMessageModel(entry) ? entry : undefined;
  const title = message ? message.title : l10n.errorTypeVelomireConnection;
  const description = message ? message.description : l10n.errorVelomireConnection;
  const firstUrl = message?.actions.find(isUrlAction);
  // The whole-page image opens the link of the first URL action. Without a usable link its tap
  // area is disabled.
  const link = firstUrl ? parseLink(localizedUrl(firstUrl)) : undefined;
  const image = message?.wholePageImage;
  // The image is placed absolutely behind the content. The content's container takes no touches
  // itself (`box-none`), so a tap beside the texts and buttons reaches the image.
  return (
    <View testID="system-message-page" style={{ width }}>
      {image !== undefined ? (
        <TapArea
          testID="system-message-image"
          disabled={link === undefined}
          onPress={() => void openLink(link)}
          style={[styles.image, { top: single ? 20 : 0 }]}
        >
          <Image source={{ uri: image }} resizeMode="cover" style={styles.fill} />
        </TapArea>
      ) : null}
      <View style={[styles.content, { paddingBottom: single ? 70 : 0 }]} pointerEvents="box-none">
        <MarkdownText data={title ?? ''} textAlign="center" style={[style, { fontWeight: '700' }]} />
        <View style={styles.gap20} />
        <MarkdownText data={description ?? ''} textAlign="left" style={style} />
        <View style={styles.gap20} />
        {message ? <ActionWidgets message={message} style={style} /> : null}
      </View>
    </View>
  );
}

/**
 * `dimmed` changes the look and what a screen reader hears, but `onPress` still runs; the bounds
 * checks in `previous` and `next` make such a press do nothing.
 */
function PageButton({
  icon,
  dimmed,
  onPress,
  label,
}: {
  icon: 'navigateBefore' | 'chevronRight';
  dimmed: boolean;
  onPress: () => void;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: dimmed }}
      onPress={onPress}
      style={[styles.pageButton, { opacity: dimmed ? 0.4 : 1 }]}
    >
      <OrvexIcon name={icon} size={24} color={white} />
    </Pressable>
  );
}

export interface SystemMessageDialogProps {
  readonly messages: readonly BaseSystemMessageModel[];
}

/** The full content of the messages, one page each; it closes itself when its list empties. */
export function SystemMessageDialog(props: SystemMessageDialogProps) {
  const state = useDialogState((route) => new SystemMessageDialogState(route, props));
  const context = useViewContext();
  const l10n = localizationsOf();
  useDidUpdateWidget(state, props);
  const labelSize = scaledFontSize(context, 18, { maxScaleFactor: 1.3 });
  // Looked up at each build, so the "Do Not Show" link belongs to the page now on screen and is
  // missing where that entry offers no dismissal.
  const dismiss = state.currentDismissAction();
  // An emptied list gets a plain view instead of buttons, as the dialog is on its way out.
  const footer =
    state.count === 0 ? (
      <View />
    ) : (
      state.buildButtons(l10n.okButtonLabel, () => state.closeWithOK(), {
        hasCancel: false,
        ...(dismiss ? { linkLabel: l10n.doNotShow, onLink: () => void dismiss() } : {}),
      })
    );
  return (
    <VktAnimatedDialog
      state={state}
      closable={false}
      footer={footer}
      buildBody={(dialogWidth) => {
        // The page code below reads `messages[0]`, which an empty list does not have.
        if (state.count === 0) return <View />;
        // Takes off the body's side padding of 23 twice: a dialog 346 wide has pages of 300. One
        // page has to fill the view exactly, or paging and the index arithmetic would drift apart.
        const pageWidth = dialogWidth - 46;
        state.pageWidth = pageWidth;
        return (
          <View testID="system-message-body" style={styles.body}>
            {state.count > 1 ? (
              <View testID="system-message-pager" style={styles.pager}>
                <PageButton
                  icon="navigateBefore"
                  label={foundationText(context.foundationLocalizations, previousTexts)}
                  dimmed={state.currentIndex < 1}
                  onPress={() => state.previous()}
                />
                <Text style={[styles.pagerLabel, { color: css(context.colorScheme.onSurface), fontSize: labelSize }]}>
                  {/* The counter reads "1 of 2" in every language; its arrows are named in the user's. */}
                  {`${state.currentIndex + 1} of ${state.count}`}
                </Text>
                <PageButton
                  icon="chevronRight"
                  label={foundationText(context.foundationLocalizations, nextTexts)}
                  dimmed={state.currentIndex + 1 >= state.count}
                  onPress={() => state.next()}
                />
              </View>
            ) : null}
            {state.count < 2 ? (
              <MessagePage entry={state.messages[0]} single width={pageWidth} />
            ) : (
              <ScrollView
                testID="system-message-pages"
                ref={(view) => {
                  // React passes null when the view goes away; it is stored as undefined, so
                  // `showCurrentPage` then does nothing.
                  state.pageScroller = view ?? undefined;
                }}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={16}
                onScroll={(e) => state.pageScrolled(e.nativeEvent.contentOffset.x)}
              >
                {state.messages.map((entry, i) => (
                  <MessagePage key={i} entry={entry} single={false} width={pageWidth} />
                ))}
              </ScrollView>
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * The `paddingHorizontal` of `body` and the 46 subtracted in `buildBody` belong together: change
 * one and the other must follow.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 23 },
  pager: { marginTop: 32, marginBottom: 30, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pagerLabel: { marginHorizontal: 20, fontWeight: '300' },
  pageButton: { backgroundColor: 'black', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  image: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { width: '100%', height: '100%' },
  content: { paddingTop: 40 },
  gap14: { height: 14 },
  gap20: { height: 20 },
  actions: { alignItems: 'flex-start', alignSelf: 'stretch' },
  linkButton: { marginTop: 30, alignSelf: 'center' },
});
