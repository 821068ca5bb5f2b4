import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';

interface Props<Row extends { key: string; kind: string }> {
  testID: string;
  /** Everything above the rows, the app bar first, so that it scrolls away with them. */
  header: ReactNode;
  rows: readonly Row[];
  renderRow: (row: Row) => ReactElement;
  /** Everything below the rows: MORE, the footer and the notice. */
  footer: ReactNode;
}

/**
 * The one vertical scroll of a listing page. Only the story rows near the screen are drawn, so a
 * listing paged fifty times costs about what its first page did.
 */
export function ListingScroll<Row extends { key: string; kind: string }>({
  testID,
  header,
  rows,
  renderRow,
  footer,
}: Props<Row>) {
  const size = useSizeConfig();
  const column = { width: 100 * size.widthUnit };
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={({ item }) => <View style={[styles.centred, column]}>{renderRow(item)}</View>}
      ListHeaderComponent={<View style={[styles.centred, column]}>{header}</View>}
      ListFooterComponent={<View style={[styles.centred, column]}>{footer}</View>}
    />
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', alignSelf: 'center' } });
