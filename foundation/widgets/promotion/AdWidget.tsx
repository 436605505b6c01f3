import React from 'react';
import { View, type ListRenderItem } from 'react-native';
import type { AdSection } from '@foundation/control_models/adModel';
import { AdSectionWidget } from './AdSectionWidget';

export interface AdWidgetProps {
  /** The sections, in order. */
  readonly sections: readonly AdSection[];
  /** Called with the click address of a tapped item. */
  readonly onItemTap: (url: string) => void;
  /** Called with the address of a pressed show-more button. */
  readonly onShowMore: (url: string) => void;
  /** The shop model's allow-list (`ShopModel.isAllowedUrl`), handed on to every section. */
  readonly isAllowedUrl: (url: string) => boolean;
}

/** One entry of the promotions in the owner's list: the empty leading one, or a section. */
export type AdWidgetEntry =
  | { readonly kind: 'adLeading'; readonly key: string }
  | { readonly kind: 'adSection'; readonly key: string; readonly index: number; readonly section: AdSection };

export function isAdWidgetEntry(entry: unknown): entry is AdWidgetEntry {
  const kind = (entry as { kind?: unknown } | null | undefined)?.kind;
  return kind === 'adLeading' || kind === 'adSection';
}

// Claims touches that no item takes, so they stop here and do not reach the owner.
const absorbTouch = () => true;

/**
 * The promotions as entries of the owner's own `FlatList`, built lazily there: the owner passes
 * `entries`, `renderItem` and `keyExtractor` (or mixes the entries with its own and hands these
 * to `renderItem`). The views never open an address; they report it to the owner.
 */
export class AdWidget {
  readonly entries: readonly AdWidgetEntry[];

  constructor(readonly props: AdWidgetProps) {
    this.entries = [
      { kind: 'adLeading', key: 'ad-leading' },
      ...props.sections.map((section, index) => ({
        kind: 'adSection' as const,
        key: `ad-section-${index}`,
        index,
        section,
      })),
    ];
  }

  readonly keyExtractor = (entry: AdWidgetEntry): string => entry.key;

  readonly renderItem: ListRenderItem<AdWidgetEntry> = ({ item }) => this.renderEntry(item);

  renderEntry(entry: AdWidgetEntry): React.ReactElement {
    if (entry.kind === 'adLeading') return <View testID={entry.key} />;
    const { onItemTap, onShowMore, isAllowedUrl } = this.props;
    return (
      <View onStartShouldSetResponder={absorbTouch} style={{ paddingBottom: 16 }}>
        <AdSectionWidget
          testID={entry.key}
          section={entry.section}
          onItemTap={onItemTap}
          onShowMore={onShowMore}
          isAllowedUrl={isAllowedUrl}
        />
      </View>
    );
  }
}
