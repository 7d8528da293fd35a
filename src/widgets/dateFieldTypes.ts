import type { DateKey } from '../domain/dates';

/** A field for one day, picked with the device's own picker; it starts on `value`. */
export interface DateFieldProps {
  /** The day shown; empty or a day that does not exist shows none. */
  value: DateKey;
  /** Called with the day picked, or with the empty text when the field holds no whole day. */
  onChange: (day: DateKey) => void;
  /** The earliest and the latest day the picker offers, both included. */
  earliest: DateKey;
  latest: DateKey;
  /** What the field is called, for screen readers and browser tests. */
  label: string;
  /** Draws the outline in the danger colour. */
  invalid: boolean;
}
