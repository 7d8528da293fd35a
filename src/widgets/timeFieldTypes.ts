/** A field for a time of day, picked with the device's own picker. */
export interface TimeFieldProps {
  hour: number;
  minute: number;
  /** Called with the time picked. */
  onChange: (hour: number, minute: number) => void;
  /** What the field is called, for screen readers and browser tests. */
  label: string;
}
