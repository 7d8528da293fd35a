import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';
import { fontSize, fontWeight, radius, space } from '../theme';
import { radioProps } from './radioGroup';

export interface SegmentOption<Value extends string> {
  value: Value;
  label: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
}

export interface SegmentsProps<Value extends string> {
  options: SegmentOption<Value>[];
  /** The stored value; no segment is filled when it matches none. */
  selected: string;
  onSelect: (value: Value) => void;
}

/** A row of equal segments, the selected one filled with the primary colour. */
export function Segments<Value extends string>({
  options,
  selected,
  onSelect,
}: SegmentsProps<Value>) {
  const { colors } = useTheme();
  const values = options.map((option) => option.value);
  const current = values.find((value) => value === selected) ?? null;
  return (
    <View
      accessibilityRole="radiogroup"
      style={[styles.row, { backgroundColor: colors.surface2, borderColor: colors.border }]}
    >
      {options.map((option) => {
        const active = option.value === selected;
        const tint = active ? colors.onPrimary : colors.muted;
        return (
          <Pressable
            key={option.value}
            {...radioProps(values, option.value, current, onSelect)}
            accessibilityLabel={option.label}
            style={[styles.segment, active && { backgroundColor: colors.primary }]}
          >
            {option.icon && <Ionicons name={option.icon} size={16} color={tint} />}
            <Text style={[styles.text, { color: tint }, active && styles.activeText]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: radius.xxl,
    borderWidth: 1,
    padding: space[1],
    gap: space[1],
  },
  // Under larger text, the icon goes above its label and the label wraps, rather than spill
  // into the next segment.
  segment: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1.5],
    paddingVertical: space[2.5],
    paddingHorizontal: space[1],
    borderRadius: radius.segment,
  },
  text: {
    flexShrink: 1,
    fontSize: fontSize.md,
    fontWeight: fontWeight.medium,
    textAlign: 'center',
  },
  activeText: { fontWeight: fontWeight.bold },
});
