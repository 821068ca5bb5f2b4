export interface ColumnSize {
  width: number;
  height: number;
}

/** The area the app lays itself out in. On a device it is the whole window. */
export function phoneColumn(width: number, height: number): ColumnSize {
  return { width, height };
}
