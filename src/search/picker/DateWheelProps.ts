/** The day wheels inside the picker's modal; days are local dates. */
export interface DateWheelProps {
  value: Date;
  minimum: Date;
  maximum: Date;
  /** Every movement, with the day now shown. */
  onChange(date: Date): void;
}
