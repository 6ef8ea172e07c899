import { useEffect } from 'react';

import type { DatePickerProps } from '@/platform/datePicker';

const startOfLocalDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

let open: DatePickerProps | undefined;

/** The open picker's request; a test picks a day (taken at 00:00) or dismisses it. */
export const datePickerFake = {
  get request(): Omit<DatePickerProps, 'onClose'> | undefined {
    return open;
  },
  pick(day: Date): void {
    if (open === undefined) throw new Error('no date picker is open');
    open.onClose(startOfLocalDay(day));
  },
  dismiss(): void {
    if (open === undefined) throw new Error('no date picker is open');
    open.onClose(null);
  },
};

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    open = props;
    return () => {
      open = undefined;
    };
  }, [props]);
  return null;
}
