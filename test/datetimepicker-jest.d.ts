// The date picker's test helpers ship without types.
declare module '@react-native-community/datetimepicker/jest' {
  /** The next Android dialog opened answers with `date`, as if the user had picked it. */
  export function mockAndroidDialogDateChange(date: Date): void;
}
