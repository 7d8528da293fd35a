export function findChromium(): string | null;
/** Flags every Chromium launched here runs with. */
export const FLAGS: string[];
