import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
  /** Whether the content scrolls a list of its own, which shrinks to fit: the card then does not scroll. */
  scrollsItself?: boolean;
  children: ReactNode;
}

/**
 * A card that fades in over the page dimmed by black at 50 %. It is never taller than the window:
 * in a short window (large text, a zoomed page, a phone on its side) its content scrolls.
 */
export function PickerModal(props: PickerModalProps) {
  const {
    visible,
    title,
    onClose,
    closeLabel,
    closeFromCard = false,
    scrollsItself = false,
  } = props;
  const { colors } = useTheme();
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];
  const children = scrollsItself ? (
    <View style={styles.content}>{props.children}</View>
  ) : (
    <ScrollView contentContainerStyle={styles.content}>{props.children}</ScrollView>
  );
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
    maxHeight: '100%',
    borderRadius: radius.hero,
    borderWidth: 1,
    overflow: 'hidden',
  },
  content: { flexShrink: 1, padding: space[5], gap: space[3.5] },
});
