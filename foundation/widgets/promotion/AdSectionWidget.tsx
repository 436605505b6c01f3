import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { SectionType, type AdSection, type MediaItem } from '@foundation/control_models/adModel';
import { OrvexButton } from '../buttons/OrvexButton';
import { spacedWidgets } from '../layout/spacedWidgets';
import { css } from '../theme/color';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useViewContext, type ViewContext } from '../ViewContext';
import { AdItemImage } from './AdItemImage';
import { headingRole } from '../accessibility/headingRole';

const PRODUCT_NAME_COLOR = 0xff202020;
const SHOW_MORE_COLOR = 0xff98050b;

export interface AdSectionWidgetProps {
  readonly section: AdSection;
  /** Called with the click address of a tapped item. */
  readonly onItemTap: (url: string) => void;
  /** Called with the address of the pressed show-more button. */
  readonly onShowMore: (url: string) => void;
  /** The shop model's allow-list: a show-more address that fails it gets no button. */
  readonly isAllowedUrl: (url: string) => boolean;
  readonly testID?: string;
}

/** Each item's width in the ads row: the row less its side padding and the gaps, shared evenly. */
export function adsItemWidth(screenWidth: number, count: number): number {
  const p = 0.05 * screenWidth;
  return count === 1 ? screenWidth - 2 * p : (screenWidth - 2 * p - ((count - 1) * p) / 2) / count;
}

/** The carousel's square picture size, never more than 160, and the list's height under it. */
export function carouselSizes(screenWidth: number): { readonly picture: number; readonly height: number } {
  const picture = Math.min(screenWidth / 4.2, 160);
  return { picture, height: picture + 36 };
}

/** The show-more address to offer: only with a title, and only one the allow-list passes. */
export function showMoreLink(section: AdSection, isAllowedUrl: (url: string) => boolean): string | undefined {
  const showMore = section.showMore;
  if (showMore?.moreTitle === undefined) return undefined;
  const link = showMore.link;
  return link !== undefined && isAllowedUrl(link) ? link : undefined;
}

function itemTap(item: MediaItem, onItemTap: (url: string) => void): (() => void) | undefined {
  const url = item.clickUri;
  // An item without a link has nowhere to lead.
  return url === undefined ? undefined : () => onItemTap(url);
}

function Header({ name, context }: { name: string; context: ViewContext }) {
  const W = context.screen.width;
  const primary = css(context.colorScheme.primary);
  return (
    <View testID="ad-section-header" style={[styles.header, { paddingLeft: 0.04 * W, paddingRight: 0.05 * W }]}>
      <Text
        accessibilityRole={headingRole(name)}
        style={[styles.name, { color: primary, fontSize: scaledFontSize(context, 15), maxWidth: 0.9 * W - 10 }]}
      >
        {name.toUpperCase()}
      </Text>
      <View style={[styles.rule, { backgroundColor: primary }]} />
    </View>
  );
}

function AdsRow({ section, onItemTap, context, testID }: Body) {
  const W = context.screen.width;
  const p = 0.05 * W;
  const w = adsItemWidth(W, section.items.length);
  const items = section.items.map((item, i) => (
    <View key={`item-${i}`} style={styles.rounded}>
      <AdItemImage
        testID={testID && `${testID}-item-${i}`}
        uri={item.imageUri}
        width={w}
        onTap={itemTap(item, onItemTap)}
        // A banner is all picture: without a name of its own it is told by its section and place.
        accessibilityLabel={item.name ?? `${section.name} ${i + 1}`}
      />
    </View>
  ));
  return <View style={[styles.adsRow, { paddingHorizontal: p }]}>{spacedWidgets(items, { width: p / 2 })}</View>;
}

function ProductsCarousel({ section, onItemTap, onShowMore, isAllowedUrl, context, testID }: Body) {
  const W = context.screen.width;
  const p = 0.05 * W;
  const { picture, height } = carouselSizes(W);
  const nameStyle = {
    color: css(PRODUCT_NAME_COLOR),
    fontSize: scaledFontSize(context, 11, { maxScaleFactor: 1 }),
    lineHeight: scaledFontSize(context, 11, { maxScaleFactor: 1 }) * 1.4,
  };
  const link = showMoreLink(section, isAllowedUrl);
  return (
    <>
      <FlatList
        testID={testID && `${testID}-carousel`}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={section.items}
        keyExtractor={(_item, i) => `item-${i}`}
        style={[styles.carousel, { height }]}
        contentContainerStyle={{ paddingHorizontal: p }}
        ItemSeparatorComponent={() => <View style={{ width: 1.3 * p }} />}
        renderItem={({ item, index }) => (
          <View style={{ width: picture }}>
            <AdItemImage
              testID={testID && `${testID}-item-${index}`}
              uri={item.imageUri}
              width={picture}
              height={picture}
              onTap={itemTap(item, onItemTap)}
              accessibilityLabel={item.name ?? `${section.name} ${index + 1}`}
            />
            {item.name !== undefined ? (
              <Text numberOfLines={4} ellipsizeMode="tail" style={[styles.productName, nameStyle]}>
                {item.name}
              </Text>
            ) : null}
          </View>
        )}
      />
      {link !== undefined ? (
        <OrvexButton
          testID={testID && `${testID}-show-more`}
          // The label takes the button's own text colour, as a child text would.
          label={section.showMore?.moreTitle}
          color={SHOW_MORE_COLOR}
          textStyle={{ fontSize: scaledFontSize(context, 13, { maxScaleFactor: 1 }), fontWeight: '500' }}
          onPressed={() => onShowMore(link)}
          style={styles.showMore}
        />
      ) : null}
    </>
  );
}

interface Body extends AdSectionWidgetProps {
  readonly context: ViewContext;
}

/** One promotion section: its titled header, then its pictures as a row of banners or a carousel of products. */
export function AdSectionWidget(props: AdSectionWidgetProps) {
  const context = useViewContext();
  const { section, testID } = props;
  return (
    <View testID={testID} style={styles.column}>
      {section.items.length > 0 ? <Header name={section.name} context={context} /> : null}
      {section.type === SectionType.ads ? (
        <AdsRow {...props} context={context} />
      ) : (
        <ProductsCarousel {...props} context={context} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  header: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
  name: { fontWeight: '700', letterSpacing: 3, textAlign: 'left', marginRight: 10 },
  rule: { flex: 1, height: 0.5 },
  adsRow: { flexDirection: 'row', alignItems: 'center' },
  rounded: { borderRadius: 8, overflow: 'hidden' },
  carousel: { alignSelf: 'stretch', flexGrow: 0 },
  productName: { fontWeight: '600', textAlign: 'center' },
  showMore: { alignSelf: 'center', marginTop: 15 },
});
