import { FlatList, StyleSheet } from 'react-native';

import { FloorCard } from '../../floorPage/FloorCard';

const CARDS = Array.from({ length: 10 }, (_, index) => index);

/** Ten static cards in the list the dashboard draws its cards with. */
export default function FloorList() {
  return (
    <FlatList
      data={CARDS}
      keyExtractor={String}
      renderItem={({ item }) => <FloorCard index={item} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
