export interface ColumnSize {
  width: number;
  height: number;
  /** The area the screen units are read from, when it is not the column itself. */
  scale?: { width: number; height: number };
}

/** The area the app lays itself out in. On a device it is the whole window. */
export function phoneColumn(width: number, height: number): ColumnSize {
  return { width, height };
}
