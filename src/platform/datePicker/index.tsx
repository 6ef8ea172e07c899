import type { ComponentType } from 'react';

export interface DatePickerProps {
  /** The day selected when the picker opens. */
  initial: Date;
  /** The first and last days that can be picked (their local dates). */
  first: Date;
  last: Date;
  /** Called once: the picked day at 00:00 local time, or null when the picker was dismissed. */
  onClose(picked: Date | null): void;
}

/** The platform's date picker, open while it is rendered. */
export declare const DatePicker: ComponentType<DatePickerProps>;
