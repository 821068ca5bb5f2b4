/** A grid of two columns drawn as rows: the stories two by two, each pair with its first index. */
export function pairRows<S>(stories: readonly S[]): { index: number; stories: readonly S[] }[] {
  const rows: { index: number; stories: readonly S[] }[] = [];
  for (let i = 0; i < stories.length; i += 2) rows.push({ index: i, stories: stories.slice(i, i + 2) });
  return rows;
}
