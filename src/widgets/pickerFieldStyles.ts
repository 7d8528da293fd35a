import { StyleSheet } from 'react-native';

import { space } from '../theme';

import { FIELD_BOX, FIELD_PADDING, FIELD_TEXT } from './fieldBox';

/** The phone's date and time fields: a box that opens the system picker, showing its value. */
export const pickerFieldStyles = StyleSheet.create({
  field: { gap: space[2.5] },
  box: {
    ...FIELD_BOX,
    paddingHorizontal: FIELD_PADDING.horizontal,
    paddingVertical: FIELD_PADDING.vertical,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
  },
  value: { ...FIELD_TEXT, flex: 1 },
});
