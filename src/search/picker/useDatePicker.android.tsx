import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { dayDate } from '@/state/searchDates';
import type { DatePickerRequest } from '@/state/SearchScreenContext';

import type { DatePickerHost } from './useDatePicker';

/**
 * Android's date picker is a system dialog of its own, so it is opened by itself rather than drawn in
 * our sheet (which would leave a second bar behind it). Its buttons are our "Cancel" and "Done", in
 * the system's colours: the dialog's ground is the system's, not the theme's, so the theme's
 * unselected-control colour could vanish on it (white on white). It reports the day only when the dialog closes: "Done" stores it, while "Cancel", Back or a tap
 * outside keep the day stored before it opened.
 */
function openSystemPicker(request: DatePickerRequest): void {
  DateTimePickerAndroid.open({
    value: dayDate(request.range.initial),
    mode: 'date',
    display: 'spinner',
    minimumDate: dayDate(request.range.earliest),
    maximumDate: dayDate(request.range.latest),
    positiveButton: { label: 'Done' },
    negativeButton: { label: 'Cancel' },
    onValueChange: (_event, date) => request.onDone(date),
    onDismiss: () => request.onCancel(),
    onError: () => request.onCancel(),
  });
}

const SYSTEM_PICKER: DatePickerHost = { open: openSystemPicker, sheet: null };

export function useDatePicker(): DatePickerHost {
  return SYSTEM_PICKER;
}
