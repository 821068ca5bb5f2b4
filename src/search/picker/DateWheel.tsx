import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateWheelProps } from './DateWheelProps';

/** The platform's wheel-style date picker, date only, drawn dark on the white sheet. */
export function DateWheel({ value, minimum, maximum, onChange }: DateWheelProps) {
  return (
    <DateTimePicker
      testID="date-wheel"
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimum}
      maximumDate={maximum}
      themeVariant="light"
      textColor="black"
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
