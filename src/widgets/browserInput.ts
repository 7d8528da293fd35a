// How the browser's own inputs (a date, a time) sit in a form field's box, for the web twins of
// the fields.
import type { CSSProperties } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { Palette } from '../theme';

import { FIELD_BOX, FIELD_PADDING, FIELD_TEXT } from './fieldBox';

// The box sets the font react-native-web gives its texts ("System"), which the input inherits.
const FIELD_FONT: TextStyle = { fontFamily: 'System' };

export const browserInputStyles = StyleSheet.create({ box: { ...FIELD_BOX, ...FIELD_FONT } });

/** The input filling the box: the field's text and padding, no outline of its own but the focus ring. */
export function browserInputStyle(colors: Palette): CSSProperties {
  return {
    ...FIELD_TEXT,
    padding: `${FIELD_PADDING.vertical}px ${FIELD_PADDING.horizontal}px`,
    border: 'none',
    borderRadius: FIELD_BOX.borderRadius,
    background: 'transparent',
    color: colors.text,
    colorScheme: colors.scheme,
    outlineColor: colors.primary,
    fontFamily: 'inherit',
  };
}
