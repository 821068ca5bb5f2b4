import { createElement } from 'react';

import { dayDate, shownDay } from '@/state/searchDates';

import type { DateWheelProps } from './DateWheelProps';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The browser's own date field stands in for the wheels, with the same bounds. */
export function DateWheel({ value, minimum, maximum, onChange }: DateWheelProps) {
  return createElement('input', {
    type: 'date',
    'data-testid': 'date-wheel',
    'aria-label': 'Day',
    value: shownDay(value),
    min: shownDay(minimum),
    max: shownDay(maximum),
    required: true,
    // A cleared or half-typed field is not a day: the last day stays.
    onChange: (event: { target: { value: string } }) => {
      if (DAY.test(event.target.value)) onChange(dayDate(event.target.value));
    },
    style: {
      fontSize: 20,
      padding: 12,
      margin: 16,
      color: 'black',
      backgroundColor: 'white',
      border: '1px solid #999',
      borderRadius: 8,
    },
  });
}
