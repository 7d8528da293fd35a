import { fontSize, radius, space } from '../theme';

/** The outline every field of a form is drawn in: a thin border with rounded corners. */
export const FIELD_BOX = { borderWidth: 1, borderRadius: radius.xxl } as const;

/** The room between a field's outline and what it holds. */
export const FIELD_PADDING = { horizontal: space[3.5], vertical: space[3] } as const;

/** What a field holds is written at this size. */
export const FIELD_TEXT = { fontSize: fontSize.lg } as const;
