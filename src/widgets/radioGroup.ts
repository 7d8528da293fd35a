import { radioKeys } from './keyboard';

/**
 * The props of the radio for `value` among `values`. The group is one Tab stop, on the chosen
 * radio (or the first when none is chosen); inside it the arrow keys move and choose, and
 * Enter, Space or a press choose.
 */
export function radioProps<Value>(
  values: readonly Value[],
  value: Value,
  selected: Value | null,
  onSelect: (value: Value) => void,
) {
  const index = values.indexOf(value);
  const chosen = value === selected;
  const stop = selected !== null && values.includes(selected) ? chosen : index === 0;
  const choose = (at: number) => {
    const next = values[at];
    if (next !== undefined) onSelect(next);
  };
  return {
    accessibilityRole: 'radio' as const,
    'aria-checked': chosen,
    tabIndex: stop ? (0 as const) : (-1 as const),
    onPress: () => onSelect(value),
    ...radioKeys(values.length, index, choose),
  };
}
