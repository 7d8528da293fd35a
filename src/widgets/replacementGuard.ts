import { useCallback, useLayoutEffect, useRef } from 'react';

/** How long a control that took the place of the pressed one ignores presses. */
export const REPLACEMENT_GUARD_MS = 600;

/**
 * For a part of the screen whose control gives way to another when pressed (a
 * check-in button to its undo button): for REPLACEMENT_GUARD_MS after `content`
 * changes, the `presses` handed back do nothing, so the second tap of a double
 * tap does not press the newcomer too. The first `content` is not a change.
 */
export function useReplacementGuard<Presses extends Record<string, () => void>>(
  content: string,
  presses: Presses,
): Presses {
  const shown = useRef<{ content: string; at: number | null }>({ content, at: null });
  useLayoutEffect(() => {
    if (shown.current.content === content) return;
    shown.current = { content, at: Date.now() };
  }, [content]);
  const guarded = useCallback(
    (press: () => void) => () => {
      const { at } = shown.current;
      const since = at === null ? null : Date.now() - at;
      // A clock set back since the change does not hold the control for longer.
      if (since !== null && since >= 0 && since < REPLACEMENT_GUARD_MS) return;
      press();
    },
    [],
  );
  return Object.fromEntries(
    Object.entries(presses).map(([name, press]) => [name, guarded(press)]),
  ) as Presses;
}
