/** A caption over a drop-down of labels; the shown value is the chosen label. */
export interface SearchDropDownProps {
  caption: string;
  value: string;
  labels: readonly string[];
  onChange(label: string): void;
}
