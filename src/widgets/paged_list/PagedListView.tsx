import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { keyScrollableProps } from '@foundation/widgets/accessibility/keyScrollable';
import { OrvexBusyRing } from '@foundation/widgets/OrvexActivityIndicator';
import { useListenable } from '@foundation/util';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { PagingStatus, type PagingController } from './PagingController';

export interface PagedListViewProps<K, T> {
  readonly controller: PagingController<K, T>;
  readonly renderItem: (item: T, index: number) => React.ReactElement;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Stands in place of the list when the first page fails. */
  readonly firstPageError: () => React.ReactElement;
  /** Follows the loaded items when a later page fails. */
  readonly newPageError: () => React.ReactElement;
  /** Stands in place of the list when the first page has no items and none follow. */
  readonly noItemsFound: () => React.ReactElement;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// How near the end (in visible lengths of the list) the next page is asked for.
const NEXT_PAGE_THRESHOLD = 1.5;

function Progress({ testID, fill }: { testID: string; fill?: boolean }) {
  const scheme = useColorScheme();
  return (
    <View testID={testID} style={fill ? styles.centred : styles.footer}>
      <OrvexBusyRing size="large" color={css(scheme.primary)} />
    </View>
  );
}

/**
 * An endless vertical list over a `PagingController`: it asks for the first page when shown and
 * after each restart, and for the next one when the end of the loaded items comes near.
 */
export function PagedListView<K, T>(props: PagedListViewProps<K, T>) {
  const { controller, renderItem, keyExtractor, style, testID } = props;
  useListenable(controller);
  const status = controller.status;

  useEffect(() => {
    if (status === PagingStatus.loadingFirstPage) controller.requestNextPage();
  }, [controller, status]);

  if (status === PagingStatus.loadingFirstPage) return <Progress testID="paged-list-first-page-progress" fill />;
  if (status === PagingStatus.firstPageError) return <View style={styles.fill}>{props.firstPageError()}</View>;
  if (status === PagingStatus.noItemsFound) return <View style={styles.fill}>{props.noItemsFound()}</View>;

  const footer =
    status === PagingStatus.subsequentPageError ? (
      props.newPageError()
    ) : status === PagingStatus.ongoing ? (
      <Progress testID="paged-list-new-page-progress" />
    ) : null;
  return (
    <FlatList
      testID={testID}
      {...keyScrollableProps()}
      style={[styles.fill, style]}
      data={controller.itemList}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      ListFooterComponent={footer}
      onEndReached={() => controller.requestNextPage()}
      onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
      alwaysBounceVertical
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
