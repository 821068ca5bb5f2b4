import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Between the two cells of a row, and between rows. */
const GAP = 10;

/** One row of a two-column grid that is drawn as a (virtualised) list. */
export interface PairRowItem<S> {
  kind: 'pair';
  key: string;
  stories: readonly S[];
  first: boolean;
}

/** The stories two by two, each row keyed by its first story and that story's index. */
export function pairRows<S>(
  stories: readonly S[],
  keyOf: (story: S, index: number) => string,
): PairRowItem<S>[] {
  const rows: PairRowItem<S>[] = [];
  for (let i = 0; i < stories.length; i += 2) {
    const pair = stories.slice(i, i + 2);
    rows.push({ kind: 'pair', key: keyOf(pair[0]!, i), stories: pair, first: i === 0 });
  }
  return rows;
}

interface PairRowProps<S> {
  row: PairRowItem<S>;
  width: number;
  /** Cell width over height, when the cell fixes the tile's height (as a grid does). */
  cellRatio?: number;
  keyOf: (story: S, index: number) => string;
  renderTile: (story: S) => ReactNode;
}

/** A row of the grid: two cells side by side, each half the width less the gap. */
export function PairRow<S>({ row, width, cellRatio, keyOf, renderTile }: PairRowProps<S>) {
  const cell = (width - GAP) / 2;
  const height = cellRatio === undefined ? undefined : cell / cellRatio;
  return (
    <View testID="grid-row" style={[styles.pair, { width, marginTop: row.first ? 0 : GAP }]}>
      {row.stories.map((story, i) => (
        <View key={keyOf(story, i)} style={{ width: cell, height }}>
          {renderTile(story)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', columnGap: GAP },
});
