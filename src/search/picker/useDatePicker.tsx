import { type ReactNode, useState } from 'react';

import type { DatePickerRequest } from '@/state/SearchScreenContext';

import { DatePickerModal } from './DatePickerModal';

export interface DatePickerHost {
  open(request: DatePickerRequest): void;
  /** What the screen draws over itself while a picker is open. */
  sheet: ReactNode;
}

/** The picker as our own sheet over the screen: "Cancel" and "Done" over the wheels. */
export function useDatePicker(): DatePickerHost {
  const [request, setRequest] = useState<DatePickerRequest>();
  return {
    open: setRequest,
    sheet: request ? <DatePickerModal request={request} onClose={() => setRequest(undefined)} /> : null,
  };
}
