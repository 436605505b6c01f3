import React, { forwardRef, useImperativeHandle, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { AdSection } from '@foundation/control_models/adModel';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { AdWidget } from '@foundation/widgets/promotion/AdWidget';
import { useOwned } from '@foundation/widgets/state/useViewState';
import { Text } from '@foundation/widgets/text/Text';
import { css, white } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { OrvexStandardButton } from '@src/widgets/buttons/OrvexStandardButton';
import { ScrollController } from '@src/widgets/scroll/ScrollController';
import { ShopLocaleKey } from '@src/widgets/shop_locale/showShopLocalePicker';
import { TOOLBAR_HEIGHT } from './DevicesTabPageState';
import type { TabPage } from './TabPage';

/** Room under the list for the main page's tab bar. */
const TAB_BAR_ROOM = 90;
export const SHOP_NOW_PICTURE = 'assets/images/general/shop_vkt.png';

/** The locations whose shop is only the retailer's web store. */
const WEB_STORE_ONLY: readonly string[] = [
  ShopLocaleKey.canadaEnglish,
  ShopLocaleKey.canadaFrench,
  ShopLocaleKey.mexico,
];

/** The sections for the United States shop (or one not yet chosen) while there are any; else the shop-now page. */
export function showsShopSections(location: string | undefined, sections: readonly AdSection[]): boolean {
  return !(location !== undefined && WEB_STORE_ONLY.includes(location)) && sections.length > 0;
}

export interface ShopTabModel {
  /** The stored shop location, or none. */
  readonly location: string | undefined;
  readonly sections: readonly AdSection[];
  readonly isAllowedUrl: (url: string) => boolean;
}

export interface ShopTabActions {
  /** An item's or a show-more button's address: it opens in the app. */
  readonly onAdLink: (url: string) => void;
  /** "Shop Now": the retailer's web store. */
  readonly onShopNow: () => void;
}

export interface ShopTabPageProps {
  readonly model: ShopTabModel;
  readonly actions: ShopTabActions;
}

/** The tab's own state: its scroll controller, made with it and disposed with it. */
export class ShopTabPageState {
  readonly scrollController = new ScrollController();

  dispose(): void {
    this.scrollController.dispose();
  }
}

/** The retailer's shop: its sections, or the page whose button opens the web store. The tab has no add menu. */
export const ShopTabPage = forwardRef<TabPage, ShopTabPageProps>(function ShopTabPage({ model, actions }, ref) {
  useImperativeHandle(ref, () => ({ onAddMenu: () => {} }));
  const state = useOwned(() => new ShopTabPageState());
  const context = useViewContext();
  const texts = useAppLocalizations();
  const { screen, colorScheme: scheme } = context;
  const { onAdLink } = actions;
  const { sections, isAllowedUrl } = model;
  const ads = useMemo(
    () => new AdWidget({ sections, onItemTap: onAdLink, onShowMore: onAdLink, isAllowedUrl }),
    [sections, onAdLink, isAllowedUrl],
  );

  if (showsShopSections(model.location, sections)) {
    const controller = state.scrollController;
    return (
      <View testID="shop-tab" style={[styles.page, { backgroundColor: css(white) }]}>
        <FlatList
          testID="shop-sections"
          ref={(list) =>
            controller.attach(
              list === null
                ? null
                : { scrollTo: (o) => list.scrollToOffset({ offset: o.y ?? 0, animated: o.animated }) },
            )
          }
          alwaysBounceVertical
          bounces
          onLayout={(e) => controller.setViewportExtent(e.nativeEvent.layout.height)}
          onContentSizeChange={(_w, h) => controller.setContentExtent(h)}
          onScroll={(e) => controller.didScroll(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          ListHeaderComponent={<View style={{ height: screen.viewPadding.top + TOOLBAR_HEIGHT }} />}
          ListFooterComponent={<View style={{ height: screen.viewPadding.bottom + TAB_BAR_ROOM }} />}
          data={ads.entries}
          renderItem={ads.renderItem}
          keyExtractor={ads.keyExtractor}
        />
      </View>
    );
  }
  return (
    // On the theme's surface, so the heading in the theme's text colour reads in either look.
    <View testID="shop-tab" style={[styles.page, styles.centre, { backgroundColor: css(scheme.surface) }]}>
      <View testID="shop-now" style={styles.column}>
        <Text
          style={[
            styles.title,
            { color: css(scheme.onSurface), fontSize: scaledFontSize(context, 20, { maxScaleFactor: 1.5 }) },
          ]}
        >
          {texts.seeWhatsNew}
        </Text>
        <AssetPicture testID="shop-now-picture" asset={SHOP_NOW_PICTURE} width={200} height={200} />
        <OrvexStandardButton
          testID="shop-now-button"
          buttonLabel={texts.showNowLabel}
          buttonColor={scheme.primary}
          labelColor={scheme.onPrimary}
          onPressed={actions.onShopNow}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 32, gap: 24, alignSelf: 'stretch' },
  title: { textAlign: 'center', fontWeight: '600' },
});
