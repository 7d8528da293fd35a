import { StyleSheet, Text, View } from 'react-native';

/** The bare page's other tabs: a title and nothing else. */
export function PlainTab({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  title: { fontSize: 24, fontWeight: '700' },
});
