import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DONE_LABEL, MARK_DONE_LABEL } from './labels';

/**
 * A dashboard card, bare: a title, a line of text, a bar and a button whose label a tap toggles
 * in the card's own state. Its test id is the dashboard card's, so that the bench's page probe
 * counts these cards as it counts the app's.
 */
export function FloorCard({ index }: { index: number }) {
  const [done, setDone] = useState(false);
  const label = done ? DONE_LABEL : MARK_DONE_LABEL;
  return (
    <View testID="habit-card" style={styles.card}>
      <Text style={styles.title}>Habitude {index + 1}</Text>
      <Text style={styles.line}>{index + 3} jours de suite</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${(index + 1) * 10}%` }]} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setDone(!done)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderColor: '#e2e8f0',
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#0f172a' },
  line: { fontSize: 14, color: '#64748b' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#e2e8f0', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#6366f1' },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: '#6366f1',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
});
