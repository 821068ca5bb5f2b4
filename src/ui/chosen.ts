/**
 * The chosen one of a pair of buttons (list/grid, light/dark): devices read the selected state, the
 * web the pressed state (a button does not take "selected" there).
 */
export function chosen(selected: boolean): object {
  return { accessibilityState: { selected }, 'aria-pressed': selected };
}
