/*
 * Shows a fixed set of shop sections in a FlatList and reports taps as text instead of opening the
 * address. Small helpers build the pictures as data addresses, and the sections are put together
 * once, when the module loads. AdWidget turns them into list entries and supplies the functions
 * that render and key them, while its callbacks write the tapped address to state shown in the
 * list's header. The dark flag lives one level up, where it sets the colour scheme around the
 * list.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AdSection, MediaItem, SectionType, ShowMore } from '@foundation/control_models/adModel';
import { OrvexAppBar } from '@foundation/widgets/bars/OrvexAppBar';
import { OrvexRaisedButton } from '@foundation/widgets/buttons/OrvexRaisedButton';
import { AdWidget } from '@foundation/widgets/promotion/AdWidget';
import { css } from '@foundation/widgets/theme/color';
import { ColorSchemeScope, useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { isAllowedUrl } from '@src/common/isAllowedUrl';
import { darkScheme } from './ControlsPage';

// The gallery draws its own pictures and needs no network: each is a small vector drawing in the page.
function drawing(width: number, height: number, body: string): string {
  // The body is inserted as it stands, so text passed in must already be valid XML: a bare `&` or
  // `<` would break the drawing.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // The encoding is needed: a raw `#` from a colour would begin a fragment and cut the picture
  // short, and the `%` in a banner's text would be read as the start of an escape.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

/**
 * The text scales with the height alone: at 240 the font size is 48 and the baseline lies at 136,
 * for the 720 and the 360 width alike. The circle keeps its distance from the right edge, with its
 * centre at 660 or 300.
 */
function banner(text: string, background: string, width = 720, height = 240): string {
  return drawing(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
      `<circle cx="${width - 60}" cy="40" r="90" fill="#ffffff" fill-opacity="0.18"/>` +
      `<text x="36" y="${height / 2 + 16}" font-family="sans-serif" font-size="${height / 5}" font-weight="700" fill="#ffffff">${text}</text>`,
  );
}

/**
 * Only the shade takes the colour. The stand ends at 260, 2 below the top of the foot at 258, so
 * no gap shows between them.
 */
function lamp(shade: string): string {
  return drawing(
    320,
    320,
    '<rect width="320" height="320" fill="#f4f1ec"/>' +
      `<path d="M110 70 L210 70 L250 170 L70 170 Z" fill="${shade}"/>` +
      '<rect x="154" y="170" width="12" height="90" fill="#5d5d5d"/>' +
      '<rect x="105" y="258" width="110" height="14" rx="7" fill="#3d3d3d"/>',
  );
}

// A picture that cannot be decoded, so its item shows the broken-image icon.
const BROKEN_PICTURE = 'data:image/png;base64,AAAA';
const SHOP = 'http://127.0.0.1:8181/shop/';

/**
 * The path is joined on directly, so it must not begin with a slash. An item without a name has
 * its picture alone.
 */
const item = (name: string | undefined, picture: string, path: string) =>
  new MediaItem(name, undefined, undefined, picture, SHOP + path);

/**
 * Between them the sections cover a single banner, a row with a broken picture in the middle, and
 * products with a short, a long or no name.
 */
const sections = [
  new AdSection('Spring sale', SectionType.ads, [item(undefined, banner('Up to 30 % off', '#98050b'), 'spring')]),
  new AdSection('This week', SectionType.ads, [
    item(undefined, banner('Lamps', '#1e88e5', 360, 240), 'week/lamps'),
    item(undefined, BROKEN_PICTURE, 'week/plugs'),
    item(undefined, banner('Sensors', '#43a047', 360, 240), 'week/sensors'),
  ]),
  new AdSection(
    'New lamps',
    SectionType.products,
    [
      item('Globe table lamp', lamp('#ffc107'), 'lamps/globe'),
      item('Reading lamp with a long arm and a dimmer', lamp('#8e24aa'), 'lamps/reading'),
      item('Bedside lamp', lamp('#00acc1'), 'lamps/bedside'),
      item(undefined, lamp('#e53935'), 'lamps/red'),
      item('Desk lamp', BROKEN_PICTURE, 'lamps/desk'),
    ],
    new ShowMore('See all lamps', undefined, SHOP + 'lamps'),
  ),
  // Its show-more address lies outside the allow-list, so it gets no button.
  new AdSection(
    'Partner offers',
    SectionType.products,
    [item('Smart plug', lamp('#43a047'), 'partner/plug'), item('Motion sensor', lamp('#1e88e5'), 'partner/sensor')],
    new ShowMore('See the partner shop', undefined, 'https://partner.example/offers'),
  ),
];

function Promotions({ dark, onDark }: { dark: boolean; onDark: () => void }) {
  const scheme = useColorScheme();
  const [opened, setOpened] = useState('nothing yet');
  // Built once per mount. The empty dependency list holds because `sections` is a module constant
  // and React keeps setOpened the same across renders.
  const ads = useMemo(
    () =>
      new AdWidget({
        sections,
        // The prefix tells the two callbacks apart in the header: `item` for a tapped product or
        // banner, `more` for a show-more button.
        onItemTap: (url) => setOpened(`item ${url}`),
        onShowMore: (url) => setOpened(`more ${url}`),
        isAllowedUrl: (url) => isAllowedUrl(url),
      }),
    [],
  );
  // The header element is made anew on each render, so a changed label or opened address gets
  // through FlatList, a pure component, although the same `ads` object stays behind its data.
  return (
    <FlatList
      testID="promotions-list"
      style={{ backgroundColor: css(scheme.surface) }}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.row}>
          <OrvexRaisedButton testID="toggle-dark" label={dark ? 'Light colours' : 'Dark colours'} onPressed={onDark} />
          <Text testID="promotions-opened" style={[styles.opened, { color: css(scheme.onSurface) }]}>
            {`opened: ${opened}`}
          </Text>
        </View>
      }
      data={ads.entries}
      renderItem={ads.renderItem}
      keyExtractor={ads.keyExtractor}
    />
  );
}

/** The gallery's promotions page: the shop's sections in the page's own list, in light or dark colours. */
export function PromotionsPage() {
  // Held above the scope because Promotions takes its colours from useColorScheme, and a component
  // cannot read a scope that it renders itself.
  const [dark, setDark] = useState(false);
  return (
    <View style={styles.page}>
      <OrvexAppBar title="Promotions" />
      <ColorSchemeScope scheme={dark ? darkScheme : undefined}>
        <Promotions dark={dark} onDark={() => setDark(!dark)} />
      </ColorSchemeScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
  // Beside the button, the line wraps (an address at any letter) in the room left.
  opened: { flexShrink: 1 },
});
