/*
 * Chooses the list panel's content from the selected tab and draws it. The integration and
 * favourites tabs return their own views first; for what remains, an empty `tiles` gives a message
 * and a filled one gives the grid. The component holds no state: switches, long presses and card
 * taps go up through the callbacks, and the parent passes new props. Tile sizes come from
 * `consoleTileSize`, which has to agree with the grid style's padding and gap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AssetPicture } from '@foundation/widgets/icons/AssetPicture';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { Text } from '@foundation/widgets/text/Text';
import { black, css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ConsoleSelectorType } from '@src/common/prefs';
import { ConsoleItem } from './ConsoleItem';

/**
 * The inset and the spacing are used twice, in `consoleTileSize` and in the grid style. Both must
 * read the same constants, or a row no longer adds up to the panel's width.
 */
export const GRID_INSET = 15;
export const GRID_SPACING = 10;
export const GRID_COLUMNS = 3;
const LOGO_SIZE = 36;

/** One item of the sliver's list, with the names of its rooms. */
export interface ConsoleTile {
  readonly itemModel: MetadeviceItemModel;
  /**
   * Passed straight on to the tile's `ConsoleItem`; nothing here looks the rooms up or sorts them.
   */
  readonly roomNames: readonly string[];
}

export interface IntegrationCard {
  readonly testID: string;
  readonly logo: string;
  readonly title: string;
  readonly description: string;
  /**
   * The route is at once the card's React key and the value handed to `onIntegration`, so two
   * cards can't share one. A new card needs its route added to this union, and the callback's
   * parameter type follows.
   */
  readonly route: '/integrations/alexa' | '/integrations/google';
}

export interface ConsoleSliverProps {
  readonly selectorType: ConsoleSelectorType;
  /** The list panel's height, which the empty views fill. */
  readonly height: number;
  /** The list panel's width. */
  readonly width: number;
  /**
   * Drawn in the order given, with no sorting or filtering here. The metadevice ids must be
   * unique, since they become the React keys.
   */
  readonly tiles: readonly ConsoleTile[];
  /**
   * Gets the item along with the wanted state; the tile shows a change only as far as the parent's
   * next `itemModel` carries it.
   */
  readonly onItemChanged: (item: MetadeviceItemModel, on: boolean) => void;
  readonly onItemLongPress: (item: MetadeviceItemModel) => void;
  readonly onIntegration: (route: IntegrationCard['route']) => void;
}

/** A tile's size in a grid `width` wide: three columns, taller with large text (up to 1.3 times). */
export function consoleTileSize(width: number, textScaleFactor: number): { width: number; height: number } {
  // Takes off both insets and the two gaps between three columns, then shares out the rest: a
  // width of 350 leaves 350 - 30 - 20 = 300, so each tile is 100 wide.
  const tile = (width - 2 * GRID_INSET - (GRID_COLUMNS - 1) * GRID_SPACING) / GRID_COLUMNS;
  // Only the height follows the text scale, so the column count holds. A tile 100 wide is 130 high
  // at a factor of 1.5, because of the cap, and 85 high at 0.85, as there is no lower limit.
  return { width: tile, height: tile * Math.min(textScaleFactor, 1.3) };
}

/**
 * The outline is drawn in a 24 by 24 view box, so the stroke scales with `size`: at 30 the stroke
 * of 2 shows as 2.5.
 */
function Heart({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="favorites-heart">
      <Path
        d="M12 20.5 L4.2 12.9 A4.6 4.6 0 0 1 12 6.6 A4.6 4.6 0 0 1 19.8 12.9 Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The list panel's content: the What's On grid or its empty views, or the voice-assistant cards. */
export function ConsoleSliver(props: ConsoleSliverProps) {
  const { selectorType, height, width, tiles } = props;
  // The hooks stay above the early returns below, because React needs them called in the same
  // order on every render, whichever tab is selected.
  const context = useViewContext();
  const texts = useAppLocalizations();
  const scheme = context.colorScheme;

  if (selectorType === ConsoleSelectorType.integration) {
    // Built on each render because the titles and descriptions come from the current
    // localizations.
    const cards: IntegrationCard[] = [
      {
        testID: 'console-alexa',
        logo: 'assets/images/general/alexa_logo.png',
        title: texts.amazonAlexaTitle,
        description: texts.alexaAppIntegrationsDescription,
        route: '/integrations/alexa',
      },
      {
        testID: 'console-google',
        logo: 'assets/images/general/google_assistant_logo.png',
        title: texts.googleAssistant,
        description: texts.googleAssistantIntegrationsDescription,
        route: '/integrations/google',
      },
    ];
    // Uses `minHeight` where the empty views use `height`: the cards are centred while they fit
    // the panel, and can grow past it when large text makes them taller.
    return (
      <View style={[styles.integrations, { minHeight: height }]}>
        {cards.map((card, i) => (
          <React.Fragment key={card.route}>
            {i > 0 ? <View style={{ height: 20 }} /> : null}
            <Pressable
              testID={card.testID}
              accessibilityRole="button"
              onPress={() => props.onIntegration(card.route)}
              style={[styles.card, { backgroundColor: css(scheme.surface) }]}
            >
              <AssetPicture asset={card.logo} width={LOGO_SIZE} height={LOGO_SIZE} fit="contain" />
              <View style={{ width: 15 }} />
              <View style={styles.cardText}>
                <Text
                  style={{
                    color: css(scheme.onSurface),
                    fontWeight: '600',
                    fontSize: scaledFontSize(context, 20, { maxScaleFactor: 1.5 }),
                  }}
                >
                  {card.title}
                </Text>
                <View style={{ height: 10 }} />
                <Text
                  style={{
                    color: css(scheme.onSurface),
                    fontSize: scaledFontSize(context, 16, { maxScaleFactor: 1.5 }),
                  }}
                >
                  {card.description}
                </Text>
                <View style={{ height: 10 }} />
              </View>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
    );
  }

  if (selectorType === ConsoleSelectorType.favorites) {
    // One size serves both lines and the heart, so the glyph grows with the words around it: a
    // font size of 20 gives a heart of 30.
    const fontSize = scaledFontSize(context, 20);
    const color = css(withOpacity(black, 0.8));
    // With `pointerEvents` set to none this view and its children are never the target of a touch,
    // so touches reach whatever lies behind. The hint's second line is split in two so that the
    // heart can sit between the words as a drawing.
    return (
      <View testID="console-favorites-empty" style={[styles.empty, { height }]} pointerEvents="none">
        <Text style={{ color, fontSize, textAlign: 'center' }}>{texts.favoritesListEmptyMesg1}</Text>
        <View style={styles.row}>
          <Text style={{ color, fontSize }}>{texts.favoritesListEmptyMesg2a} </Text>
          <Heart size={1.5 * fontSize} color={color} />
          <Text style={{ color, fontSize }}> {texts.favoritesListEmptyMesg2b}</Text>
        </View>
      </View>
    );
  }

  // Reached only after the two tabs above have returned, so this message stands for an empty grid
  // and not for an empty tab of another kind.
  if (tiles.length === 0) {
    return (
      <View testID="console-no-products" style={[styles.empty, { height }]} pointerEvents="none">
        <MarkdownText
          data={texts.deviceListThereNoDevices}
          textAlign="left"
          style={{ color: css(withOpacity(scheme.onSurface, 0.8)), fontSize: scaledFontSize(context, 20) }}
        />
      </View>
    );
  }

  // Worked out once for the whole grid, so all tiles share a size and the rows line up.
  const size = consoleTileSize(width, context.screen.textScaleFactor);
  // Keying by metadevice id lets a tile keep its component state when the list is reordered; an
  // index key would hand that state to another device. The closures bind each callback to its own
  // item.
  return (
    <View testID="console-grid" style={styles.grid}>
      {tiles.map(({ itemModel, roomNames }) => (
        <ConsoleItem
          key={String(itemModel.model.metadevice.metadeviceId)}
          itemModel={itemModel}
          roomNames={roomNames}
          width={size.width}
          height={size.height}
          onChanged={(on) => props.onItemChanged(itemModel, on)}
          onLongPress={() => props.onItemLongPress(itemModel)}
        />
      ))}
    </View>
  );
}

/**
 * Three tiles, two gaps and both side paddings fill the width exactly. A wider gap or padding here
 * alone would push the third tile onto the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: GRID_INSET, gap: GRID_SPACING },
  empty: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  integrations: { justifyContent: 'center', padding: GRID_INSET },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 15 },
  cardText: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
