import type { DisplayPosition } from '@/core/DisplayPosition';

import type { DayRange } from './searchDates';

/** A date picker the search state asks its screen to open. */
export interface DatePickerRequest {
  /** Which box it belongs to, for the screen reader and the tests. */
  box: 'from' | 'to';
  range: DayRange;
  /** Every movement of the wheels. */
  onChange(date: Date): void;
  /** "Done", with the day the wheels show. */
  onDone(date: Date): void;
  /** "Cancel": the last movement stays stored. */
  onCancel(): void;
}

/** The calling screen of the search operations: where banners and pickers appear. */
export interface SearchScreenContext extends DisplayPosition {
  closeKeyboard(): void;
  openDatePicker(request: DatePickerRequest): void;
}
