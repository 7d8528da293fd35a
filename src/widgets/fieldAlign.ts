import type { FieldAlignApi } from './fieldAlignTypes';

/** Phones turn `left` into the start of the line when the app is laid out from the right. */
export const fieldTextAlign: FieldAlignApi['fieldTextAlign'] = () => 'left';
