/** On devices the home feed is drawn whole: the list is short and the native side lays it out. */
export function useDrawnParts(total: number, _first: number): number {
  return total;
}
