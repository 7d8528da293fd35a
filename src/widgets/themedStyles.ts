// Styles made from a colour or a palette, compiled once per value instead of
// at every render: react-native-web turns a style object it has not compiled
// into inline CSS each time a component draws, while a compiled one is only a
// class name.
import { StyleSheet } from 'react-native';

/**
 * `make`'s styles for `key` (a palette, one fixed object per theme, or a habit's colour as
 * shown), compiled on first use and kept: there are a few palettes and a few habit colours.
 */
export function stylesFor<K, S extends StyleSheet.NamedStyles<S>>(
  make: (key: K) => S,
): (key: K) => S {
  const compiled = new Map<K, S>();
  return (key) => {
    let styles = compiled.get(key);
    if (!styles) {
      styles = StyleSheet.create(make(key));
      compiled.set(key, styles);
    }
    return styles;
  };
}

const backgrounds = stylesFor((color: string) => ({ background: { backgroundColor: color } }));

/** A background of `color`, compiled once per colour and shared by every widget. */
export function backgroundOf(color: string) {
  return backgrounds(color).background;
}
