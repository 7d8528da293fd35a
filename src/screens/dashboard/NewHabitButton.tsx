import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';
import { fontSize, fontWeight, radius, space } from '../../theme';

/** The primary button with a plus that opens the new-habit form. */
export function NewHabitButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? colors.primaryDark : colors.primary },
      ]}
    >
      <Ionicons name="add" size={20} color="#ffffff" />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1.5],
    minHeight: 48,
    paddingHorizontal: space[4.5],
    borderRadius: radius.card,
  },
  text: { color: '#ffffff', fontSize: fontSize.base, fontWeight: fontWeight.bold },
});
