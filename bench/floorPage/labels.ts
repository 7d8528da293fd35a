// The bare page's button, before and after a tap: the dashboard's French labels, written out, as
// the bare page has no translations.
export const MARK_DONE_LABEL = 'Marquer fait';
export const DONE_LABEL = "✓ Fait aujourd'hui";
