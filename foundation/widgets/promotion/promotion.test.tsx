/*
 * Checks the promotion views from the outside in: the list entries an owner mixes into its own
 * list, then a section's header, banner row, carousel and show-more button, then a single picture
 * through loading, success and failure. The ad models turn relative names into full addresses with
 * the current ad configuration, so it is set before each test and cleared afterwards. Taps and
 * presses travel outwards to mocked handlers, which is where the resulting addresses are compared.
 * Sizes are worked out from the screen width passed to the render helper.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent, hostChildren } from '../testing/hostTree';
import {
  AdConfig,
  AdSection,
  MediaItem,
  SectionType,
  ShowMore,
  setCurrentAdConfig,
} from '@foundation/control_models/adModel';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { AdItemImage } from './AdItemImage';
import { AdSectionWidget, type AdSectionWidgetProps } from './AdSectionWidget';
import { AdWidget, isAdWidgetEntry } from './AdWidget';

/**
 * The first argument is put before image names and the second before link paths; the third follows
 * a link as its query.
 */
const config = new AdConfig('https://img.test/', 'https://shop.test/', 'src=app');
/**
 * The prefix ends in a slash, so the whole host has to match, not just its beginning.
 */
const allowShop = (url: string) => url.startsWith('https://shop.test/');

/**
 * Image name and link path are both relative, so the addresses a test sees depend on the current
 * configuration.
 */
const picture = (n: number, name?: string) => new MediaItem(name, `p${n}.png`, `item${n}`);
/**
 * The items are named on purpose: the row test checks that a banner's name is not drawn as text.
 */
const ads = (count: number) =>
  new AdSection(
    'Deals',
    SectionType.ads,
    Array.from({ length: count }, (_, i) => picture(i, `Sale ${i}`)),
  );
/**
 * The second item has no name, so the carousel is drawn with a captioned and an uncaptioned
 * picture.
 */
const products = (showMore?: ShowMore) =>
  new AdSection('New lamps', SectionType.products, [picture(0, 'Globe lamp'), picture(1)], showMore);

/**
 * Fresh mocks on each call. The allow-list mock still decides through allowShop, so its answers
 * are real while its arguments are recorded.
 */
function handlers() {
  return { onItemTap: jest.fn(), onShowMore: jest.fn(), isAllowedUrl: jest.fn(allowShop) };
}

/**
 * Draws one section and resolves to its mocks once rendering is done, so callers must await it.
 * Props are spread after the mocks and can replace them.
 */
function renderSection(section: AdSection, width = 400, props: Partial<AdSectionWidgetProps> = {}) {
  const calls = handlers();
  const view = renderWithFoundation(<AdSectionWidget testID="s" section={section} {...calls} {...props} />, {
    screen: { width },
  });
  return view.then(() => calls);
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Individual tests may swap the configuration; setting it anew each time keeps such a swap from
// reaching the next one.
beforeEach(() => setCurrentAdConfig(config));
afterEach(() => setCurrentAdConfig(null));

describe('AdWidget', () => {
  // The leading entry is there even with no sections, and section keys count from 0 without
  // including it.
  test.each([
    { sections: [], keys: ['ad-leading'] },
    { sections: [ads(2), products()], keys: ['ad-leading', 'ad-section-0', 'ad-section-1'] },
  ])('gives the empty leading entry, then one per section in order: $keys', ({ sections, keys }) => {
    const widget = new AdWidget({ sections, ...handlers() });
    // The method is handed over detached from its widget, as a list would take it.
    expect(widget.entries.map(widget.keyExtractor)).toEqual(keys);
    expect(widget.entries.every(isAdWidgetEntry)).toBe(true);
    // An owner that mixes in its own rows relies on this refusal to tell them from promotion
    // entries.
    expect(isAdWidgetEntry({ kind: 'ownRow' })).toBe(false);
  });

  test('in the owner’s list each section is drawn with 16 below, handing on the handlers', async () => {
    const calls = handlers();
    const widget = new AdWidget({ sections: [ads(1), products(new ShowMore('More', 'lamps'))], ...calls });
    await renderWithFoundation(
      <FlatList data={widget.entries} renderItem={widget.renderItem} keyExtractor={widget.keyExtractor} />,
    );
    // The leading entry is a bare view without a style, so it adds no spacing of its own.
    expect(style('ad-leading')).toBeUndefined();
    // The wrapper that holds the spacing has no test id, so it is reached as the parent of the
    // section.
    expect(hostParent(screen.getByTestId('ad-section-0'))?.props.style).toEqual({ paddingBottom: 16 });
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['DEALS', 'NEW LAMPS']);

    await fireEventAsync.press(screen.getByTestId('ad-section-0-item-0'));
    await fireEventAsync.press(screen.getByTestId('ad-section-1-show-more'));
    expect(calls.onItemTap).toHaveBeenCalledWith('https://shop.test/item0?src=app');
    // The allow-list is asked about the full address, the same one that is reported on a press,
    // not about the relative path.
    expect(calls.isAllowedUrl).toHaveBeenCalledWith('https://shop.test/lamps?src=app');
    expect(calls.onShowMore).toHaveBeenCalledWith('https://shop.test/lamps?src=app');
  });
});

describe('the section', () => {
  // At a width of 400 the paddings are 0.04 × 400 = 16 and 0.05 × 400 = 20, and the name may take
  // 0.9 × 400 - 10 = 350, which leaves room for the rule.
  test('its header: the name in capitals in the primary colour, then a rule filling the row', async () => {
    await renderSection(ads(1));
    expect(style('ad-section-header')).toMatchObject({
      paddingLeft: 16,
      paddingRight: 20,
      paddingTop: 10,
      paddingBottom: 20,
    });
    const name = screen.getByRole('header');
    expect(name).toHaveTextContent('DEALS');
    expect(name).toHaveStyle({
      fontSize: 15,
      fontWeight: '700',
      letterSpacing: 3,
      maxWidth: 350,
      color: 'rgba(103, 80, 164, 1)',
    });
  });

  test('a section without items has no header', async () => {
    await renderSection(new AdSection('Empty', SectionType.products, []));
    expect(screen.queryByTestId('ad-section-header')).toBeNull();
  });

  // For three items at 400 the side padding is 20 and a gap is 10, so 400 - 40 - 20 = 340 is
  // shared by three. For four at 1000 it is 1000 - 100 - 75 = 825, or 206.25 each. `shown` only
  // words the title; `item` is compared.
  test.each([
    { width: 400, count: 1, item: 360, shown: '360' },
    { width: 400, count: 2, item: 175, shown: '175' },
    { width: 400, count: 3, item: 340 / 3, shown: '340 / 3' },
    { width: 1000, count: 4, item: (900 - 75) / 4, shown: '206.25' },
  ])(
    'ads row on a screen $width wide with $count items: each $shown wide, 0.05 W at the sides, 0.025 W between',
    async ({ width, count, item }) => {
      await renderSection(ads(count), width);
      // Thirds and multiples of 0.05 are not exact in floating point, hence the comparison by
      // closeness.
      for (let i = 0; i < count; i++) expect(style(`s-item-${i}`).width).toBeCloseTo(item, 10);
      const clip = hostParent(screen.getByTestId('s-item-0'))!;
      expect(clip).toHaveStyle({ borderRadius: 8, overflow: 'hidden' });
      const row = hostParent(clip)!;
      expect(StyleSheet.flatten(row.props.style).paddingHorizontal).toBeCloseTo(0.05 * width, 10);
      // Gaps are placed between the items, so they hold the odd positions: three items make five
      // children with gaps at 1 and 3, and a single item has none.
      const gaps = hostChildren(row).filter((_, i) => i % 2 === 1);
      expect(gaps).toHaveLength(count - 1);
      // A host child can be a string; comparing it as it is makes the expectation fail plainly
      // instead of breaking on missing props.
      gaps.forEach((gap) =>
        expect(typeof gap === 'string' ? gap : gap.props.style).toEqual({ width: 0.025 * width, height: undefined }),
      );
      // Names belong to products only.
      expect(screen.queryByText(/^Sale/)).toBeNull();
    },
  );

  // A picture is the width divided by 4.2, up to 160: at 1000 that would be about 238 and is
  // capped, at 420 it is 100. The list is 36 higher than the picture.
  test.each([
    { width: 1000, size: 160, height: 196 },
    { width: 420, size: 100, height: 136 },
  ])(
    'carousel on a screen $width wide: pictures $size square, the list $height high',
    async ({ width, size, height }) => {
      await renderSection(products(), width);
      expect(style('s-carousel').height).toBeCloseTo(height, 10);
      expect(style('s-item-0')).toMatchObject({ width: size, height: size });
      expect(
        StyleSheet.flatten(screen.getByTestId('s-carousel').props.contentContainerStyle).paddingHorizontal,
      ).toBeCloseTo(0.05 * width, 10);
      const name = screen.getByText('Globe lamp');
      expect(name.props.numberOfLines).toBe(4);
      expect(name).toHaveStyle({ color: 'rgba(32, 32, 32, 1)', fontSize: 11, fontWeight: '600', textAlign: 'center' });
      expect(screen.getByTestId('s-item-0')).toHaveAccessibleName('Globe lamp');
    },
  );

  describe('show-more', () => {
    // With a configuration the link path wins over the click address; without one the click
    // address stands in, and with neither there is no button. The title is required in any case,
    // and the allow-list judges the address that results.
    test.each([
      {
        name: 'a title and a link path, configuration loaded',
        config,
        more: new ShowMore('See all', 'lamps', 'https://shop.test/all'),
        shown: 'https://shop.test/lamps?src=app',
      },
      {
        name: 'no title, though it has an address',
        config,
        more: new ShowMore(undefined, 'lamps', 'https://shop.test/all'),
        shown: undefined,
      },
      {
        name: 'a link path but no configuration: the click address',
        config: null,
        more: new ShowMore('See all', 'lamps', 'https://shop.test/all'),
        shown: 'https://shop.test/all',
      },
      {
        name: 'a link path, no configuration, no click address',
        config: null,
        more: new ShowMore('See all', 'lamps'),
        shown: undefined,
      },
      {
        name: 'an address the allow-list refuses',
        config,
        more: new ShowMore('See all', undefined, 'https://evil.test/all'),
        shown: undefined,
      },
      {
        name: 'a refused base domain',
        config: new AdConfig('https://img.test/', 'https://evil.test/', 'q'),
        more: new ShowMore('See all', 'lamps'),
        shown: undefined,
      },
    ])('$name: button for $shown', async ({ config: current, more, shown }) => {
      // The table's models were built before this configuration was set, so their addresses have
      // to be worked out when read. It must be set before rendering, because the section decides
      // about the button while it renders.
      setCurrentAdConfig(current);
      const calls = await renderSection(products(more));
      const button = screen.queryByTestId('s-show-more');
      if (shown === undefined) {
        expect(button).toBeNull();
        return;
      }
      expect(button).toHaveTextContent('See all');
      // The colour is 0xff98050b taken apart: 0x98 is 152, 0x05 is 5 and 0x0b is 11.
      expect(button).toHaveStyle({ backgroundColor: 'rgba(152, 5, 11, 1)', marginTop: 15, alignSelf: 'center' });
      expect(screen.getByText('See all')).toHaveStyle({ fontSize: 13, fontWeight: '500' });
      await fireEventAsync.press(button!);
      expect(calls.onShowMore).toHaveBeenCalledWith(shown);
    });

    // The title and link here would pass in a products section, so the section type alone keeps
    // the button away.
    test('an ads section shows none', async () => {
      const section = new AdSection('Deals', SectionType.ads, [picture(0)], new ShowMore('See all', 'lamps'));
      await renderSection(section);
      expect(screen.queryByTestId('s-show-more')).toBeNull();
    });
  });
});

describe('a picture', () => {
  // The image is mounted from the start but transparent, which is why a load event can be sent to
  // it while the ring shows.
  test('shows the busy ring while it loads, then itself at its own proportions; a tap reports its link', async () => {
    const calls = await renderSection(ads(1));
    expect(screen.getByTestId('activity-ring')).toBeOnTheScreen();
    const image = screen.getByTestId('s-item-0-picture');
    expect(image.props.source).toEqual({ uri: 'https://img.test/p0.png' });
    expect(image.props.resizeMode).toBe('contain');
    await fireEventAsync(image, 'load', { nativeEvent: { source: { width: 800, height: 200 } } });
    expect(screen.queryByTestId('activity-ring')).toBeNull();
    // No height is given for a banner, so the loaded size decides: 800 / 200 = 4, at the row's
    // width of 400 - 40 = 360.
    expect(StyleSheet.flatten(screen.getByTestId('s-item-0-picture').props.style)).toEqual({
      width: 360,
      aspectRatio: 4,
    });
    await fireEventAsync.press(screen.getByTestId('s-item-0'));
    expect(calls.onItemTap).toHaveBeenCalledWith('https://shop.test/item0?src=app');
  });

  test('that fails to load shows the broken-image icon, and still reports its link', async () => {
    const calls = await renderSection(products());
    await fireEventAsync(screen.getByTestId('s-item-1-picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('s-item-1-broken')).toBeOnTheScreen();
    expect(screen.queryByTestId('s-item-1-picture')).toBeNull();
    // The ring left over belongs to the first picture, which is still loading; each picture keeps
    // its own outcome.
    expect(screen.getAllByTestId('activity-ring')).toHaveLength(1);
    // The pressable surrounds every loading state, so the tap works without an image inside it.
    await fireEventAsync.press(screen.getByTestId('s-item-1'));
    expect(calls.onItemTap).toHaveBeenCalledWith('https://shop.test/item1?src=app');
  });

  test.each([
    { name: 'absent', uri: undefined },
    { name: 'empty', uri: '' },
  ])('with an $name address shows the icon without loading anything', async ({ uri }) => {
    // No event is fired here: without an address to load, the picture counts as failed from its
    // first render.
    await renderWithFoundation(<AdItemImage testID="i" uri={uri} width={100} />);
    expect(screen.getByTestId('i-broken')).toBeOnTheScreen();
    expect(screen.queryByTestId('i-picture')).toBeNull();
    expect(screen.queryByTestId('activity-ring')).toBeNull();
  });

  test('a new address loads afresh after the old one failed', async () => {
    const view = await renderWithFoundation(
      <AdItemImage testID="i" uri="https://img.test/a.png" width={100} height={100} />,
    );
    await fireEventAsync(screen.getByTestId('i-picture'), 'error', {});
    // Rerendering keeps the same component and its stored failure. That outcome is tied to the old
    // address, so it no longer counts and the image is mounted again.
    await view.rerender(<AdItemImage testID="i" uri="https://img.test/b.png" width={100} height={100} />);
    expect(screen.getByTestId('i-picture').props.source).toEqual({ uri: 'https://img.test/b.png' });
    expect(screen.getByTestId('activity-ring')).toBeOnTheScreen();
    await fireEventAsync(screen.getByTestId('i-picture'), 'load', {
      nativeEvent: { source: { width: 10, height: 40 } },
    });
    // A fixed height wins over the picture's own 10 to 40 proportions, so the box stays square.
    expect(StyleSheet.flatten(screen.getByTestId('i-picture').props.style)).toEqual({ width: 100, height: 100 });
  });

  // Without a click address no tap handler is made for the item, and a picture without a handler
  // is disabled.
  test('an item without a link takes no taps', async () => {
    const calls = await renderSection(new AdSection('Deals', SectionType.ads, [new MediaItem(undefined, 'p.png')]));
    await fireEventAsync.press(screen.getByTestId('s-item-0'));
    expect(calls.onItemTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('s-item-0')).toBeDisabled();
  });
});
