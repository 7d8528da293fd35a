import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../prefs/ThemeProvider';
import { radius, space } from '../../theme';

export interface PickerModalProps {
  visible: boolean;
  /** The picker's title, which names it for screen readers. */
  title: string;
  onClose: () => void;
  /** The label of the dimmed backdrop, which closes the picker. */
  closeLabel: string;
  /** Whether a tap on the card outside its own controls closes the picker too. */
  closeFromCard?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card that fades in over the page dimmed by black at 50 %. */
export function PickerModal(props: PickerModalProps) {
  const { visible, title, onClose, closeLabel, closeFromCard = false, cardStyle, children } = props;
  const { colors } = useTheme();
  const card = [
    styles.card,
    { backgroundColor: colors.surface, borderColor: colors.border },
    cardStyle,
  ];
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.backdrop}
        />
        {closeFromCard ? (
          // Not a control of its own for assistive tech: the backdrop is the close button,
          // and the card's controls stay reachable one by one.
          <Pressable accessible={false} onPress={onClose} style={card}>
            {children}
          </Pressable>
        ) : (
          <View style={card}>{children}</View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: radius.hero,
    borderWidth: 1,
    padding: space[5],
    gap: space[3.5],
  },
});
