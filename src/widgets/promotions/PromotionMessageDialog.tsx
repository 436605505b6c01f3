/*
 * Lays out the whole-page pictures of the promotions, a bar above them for closing, paging and the
 * more menu, and the busy ring or failure text of a page. The view itself keeps only the load
 * status of a page; the current index, the count, the logged events and the decision to close
 * belong to PromotionMessageDialogState. Presses and scroll offsets go down to that state, which
 * reaches back through a small host object to pop the route, open the sheet menu and read the
 * screen size. The page controller sits between both: this code gives it the page width and the
 * scroll view, and the state asks it to turn pages.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { OrvexIcon, type OrvexIconName } from '@foundation/widgets/icons/OrvexIcon';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { useViewState } from '@foundation/widgets/state/useViewState';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { PromotionStyle } from '@foundation/change_notifying/models/promotionStyle';
import type { SystemMessageModel } from '@foundation/change_notifying/models/SystemMessageModelImpl';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import { DbSystemMessagesModel } from '@src/common/DbSystemMessagesModel';
import { foundationText, type OrvexFoundationLocalizations } from '@foundation/l10n/OrvexFoundationLocalizations';
import { nextTexts, previousTexts } from '@foundation/l10n/controlNames';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { PromotionMessageDialogState, promotionLink } from './PromotionMessageDialogState';

/**
 * Margin on each of the four sides, so it is taken off twice per axis: a screen 400 wide leaves a
 * dialog, and therefore a page, 370 wide.
 */
export const PROMOTION_DIALOG_INSET = 15;
const APP_BAR_HEIGHT = 56;
const MORE_ICON = 'assets/images/general/more_vert_icon.png';
const TRASH_ICON = 'assets/images/general/trash_icon.png';
/**
 * The sheet answers with the key of the chosen entry; the dismissal runs only when that key is
 * this one.
 */
export const DISMISS_KEY = 'dismiss';

/** One arrow of the pager; without `onTap` it is dimmed and a tap does nothing. */
export function _PageButton({
  style,
  icon,
  onTap,
  label,
}: {
  style: PromotionStyle;
  icon: OrvexIconName;
  onTap?: () => void;
  label: string;
}) {
  // A missing handler drives three things together: the press is disabled, a screen reader is told
  // so, and the opacity drops to 0.4. The arrow stays in the layout, so the pager keeps its place
  // at either end of the pages.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onTap === undefined }}
      disabled={onTap === undefined}
      onPress={onTap}
      style={[
        styles.pageButton,
        {
          backgroundColor: css(style.btnBg),
          borderColor: css(style.btnBd),
          opacity: onTap === undefined ? 0.4 : 1,
        },
      ]}
    >
      <OrvexIcon name={icon} size={24} color={style.btnFg} />
    </Pressable>
  );
}

export function _Pager({
  style,
  localizations,
  onPrevious,
  onNext,
}: {
  style: PromotionStyle;
  /** What the arrows are named in. */
  localizations: OrvexFoundationLocalizations;
  /**
   * Left out on the first page, as `onNext` is on the last; the absence is what dims the arrow.
   */
  onPrevious?: () => void;
  onNext?: () => void;
}) {
  return (
    <View testID="promotion-pager" style={styles.pager}>
      <_PageButton
        style={style}
        icon="navigateBefore"
        onTap={onPrevious}
        label={foundationText(localizations, previousTexts)}
      />
      <View style={styles.gap20} />
      <_PageButton style={style} icon="chevronRight" onTap={onNext} label={foundationText(localizations, nextTexts)} />
    </View>
  );
}

/** One promotion's whole-page picture: the busy ring while it loads, its notice when it fails. */
function PromotionPage({
  state,
  promotion,
  width,
  height,
}: {
  state: PromotionMessageDialogState;
  /**
   * Undefined once the model has no promotions left and the dialog is still drawn while it closes.
   */
  promotion: SystemMessageModel | undefined;
  width: number;
  height: number;
}) {
  const context = useViewContext();
  // Lives as long as the mounted page. Both places that draw a page key it by promotion id, so a
  // different promotion starts again at 'loading' instead of inheriting the failure of the one
  // before it.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Must stay below the hooks, which React needs in the same order on every draw. The empty view
  // keeps the page's size.
  if (promotion === undefined) return <View style={{ width, height }} />;
  const style = promotion.promotionStyle;
  const image = promotion.wholePageImage;
  const link = promotionLink(promotion);
  // The line height below is worked out from this scaled size, not from 20, so the lines spread as
  // the text grows.
  const textSize = scaledFontSize(context, 20, { maxScaleFactor: 1.4 });
  // A promotion without a picture counts as failed at once. Its status stays 'loading', because no
  // Image is mounted to report anything, so the ring has to test `failed` as well.
  const failed = status === 'failed' || image === undefined;
  // The picture is mounted while still loading, since its own events end that status; the ring
  // lies over it and lets touches through, so a link works before the picture has arrived. The
  // press-in comes before the press, which is how the state already knows the position when
  // `pageTapped` reads it.
  return (
    <View testID="promotion-page" style={{ width, height }}>
      {image !== undefined && status !== 'failed' ? (
        <Pressable
          testID="promotion-page-image"
          accessibilityRole="link"
          accessibilityLabel={promotion.title ?? promotion.notice}
          disabled={link === undefined}
          onPressIn={(e) => state.touchDown({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY })}
          onPress={() => state.pageTapped(promotion)}
          style={StyleSheet.absoluteFill}
        >
          <Image
            testID="promotion-page-picture"
            source={{ uri: image }}
            resizeMode="cover"
            style={styles.fill}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
          />
        </Pressable>
      ) : null}
      {status === 'loading' && !failed ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size={100} color={style.bigFg} />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.centre}>
          <Text
            testID="promotion-page-error"
            style={[styles.errorText, { color: css(style.bigFg), fontSize: textSize, lineHeight: 1.3 * textSize }]}
          >
            {promotion.notice ?? localizationsOf().errorGeneric}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface PromotionMessageDialogProps {
  /**
   * Used for the first draw; after a change in the model the state takes its list from there
   * instead.
   */
  readonly promotions: readonly SystemMessageModel[];
  /** The app-wide model when absent. */
  readonly model?: SystemMessagesModel;
}

/** The promotions' whole-page pictures, nearly full screen; it follows the model and closes with its last promotion. */
export function PromotionMessageDialog(props: PromotionMessageDialogProps) {
  const context = useViewContext();
  // There may be no route around the dialog, hence the optional call in `close`.
  const route = useRouteHandle();
  const l10n = localizationsOf();
  const state = useViewState(
    () =>
      new PromotionMessageDialogState(props, props.model ?? DbSystemMessagesModel.instance, {
        close: () => route?.pop(),
        showMenu: (onDismiss) =>
          void showSheetMenu(
            context,
            [{ label: l10n.dissmissPromotion, key: DISMISS_KEY, image: TRASH_ICON }],
            (key) => {
              // Any other answer from the sheet leaves the promotion alone.
              if (key === DISMISS_KEY) onDismiss();
            },
          ),
        // The whole screen, not the inset dialog: touches arrive in page coordinates, and the tap
        // percentages divide by this size.
        screen: () => context.screen,
      }),
  );
  const { screen } = context;
  const width = screen.width - 2 * PROMOTION_DIALOG_INSET;
  const height = screen.height - 2 * PROMOTION_DIALOG_INSET;
  // Kept current on every draw, because the controller multiplies and divides by it. With 370,
  // page 1 lies at offset 370; while it is 0, no scroll can count as settled.
  state.pageController.pageWidth = width;
  // Belongs to the promotion on screen, so the background and the bar's icons change colour with
  // the page; a default stands in when there is none.
  const style = state.style;
  const hasDismiss = state.current?.dismissAction !== undefined;
  // The outer view lets touches in the margin pass to what lies behind, while the dialog claims
  // those that land on it, so a tap on a page is not taken for one on the barrier. A single
  // promotion is drawn without a scroll view or pager. The bar comes after the pages so that it is
  // drawn over them, and its empty parts let touches reach the picture.
  return (
    <View style={styles.screen} pointerEvents="box-none">
      <View
        testID="promotion-dialog"
        onStartShouldSetResponder={() => true}
        style={[styles.dialog, { width, height, backgroundColor: css(style.bigBg) }]}
      >
        {state.count < 2 ? (
          <PromotionPage
            key={state.promotions[0]?.id}
            state={state}
            promotion={state.promotions[0]}
            width={width}
            height={height}
          />
        ) : (
          <ScrollView
            testID="promotion-pages"
            ref={(view) => {
              // React passes null when the scroll view goes, for instance when the count drops to
              // one. Clearing the scroller then makes `animateToPage` return early instead of
              // driving a view that is no longer there.
              state.pageController.scroller = view ?? undefined;
            }}
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => state.pageScrolled(e.nativeEvent.contentOffset.x)}
          >
            {state.promotions.map((promotion) => (
              <PromotionPage key={promotion.id} state={state} promotion={promotion} width={width} height={height} />
            ))}
          </ScrollView>
        )}
        <View style={styles.appBar} pointerEvents="box-none">
          <Pressable
            testID="promotion-close"
            accessibilityRole="button"
            accessibilityLabel={l10n.closeButtonLabel}
            onPress={() => state.closeButton()}
            style={styles.barButton}
          >
            <OrvexIcon name="clear" size={24} color={style.bigFg} />
          </Pressable>
          <View style={styles.title} pointerEvents="box-none">
            {state.count >= 2 ? (
              <_Pager
                style={style}
                localizations={context.foundationLocalizations}
                onPrevious={state.hasPrevious ? () => state.onPrevious() : undefined}
                onNext={state.hasNext ? () => state.onNext() : undefined}
              />
            ) : null}
          </View>
          {hasDismiss ? (
            <Pressable
              testID="promotion-more"
              accessibilityRole="button"
              accessibilityLabel={l10n.moreButtonLabel}
              onPress={() => state.showMoreMenu()}
              style={styles.barButton}
            >
              <AssetPicture asset={MORE_ICON} width={24} height={24} color={style.bigFg} />
            </Pressable>
          ) : (
            <View testID="promotion-more-space" style={styles.space} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the pictures to the dialog's rounded corners. The title takes the
 * width left between the close button (56) and the more button (56) or its substitute space (40);
 * with the space, the pager sits 8 to the right of the dialog's centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 20, overflow: 'hidden' },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  barButton: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  space: { width: 40 },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap20: { width: 20 },
  pageButton: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 4 },
  fill: { width: '100%', height: '100%' },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  errorText: { textAlign: 'center' },
});
