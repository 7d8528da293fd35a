import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HABIT_ICON_MAX } from '../../domain/habitIcon';
import { t } from '../../i18n';
import { useTheme } from '../../prefs/ThemeProvider';

import { PRESET_ICONS, iconAfterTyping, iconOnFocus, isPresetIcon } from './habitForm';
import { alpha, fontSize, radius, space, tint } from '../../theme';
import { radioProps } from '../../widgets/radioGroup';

export interface IconPickerProps {
  selected: string;
  onSelect: (icon: string) => void;
  /** The icon Save would use if none were chosen; may be empty. */
  fallback: string;
}

const SQUARE = 50;

/** The sixteen preset emoji, then one square in which the user types an icon of their own. */
export function IconPicker({ selected, onSelect, fallback }: IconPickerProps) {
  const { colors, lang } = useTheme();
  const custom = !isPresetIcon(selected);
  const marked = {
    borderColor: colors.primary,
    backgroundColor: tint(colors.primary, alpha.light),
  };
  const plain = { borderColor: colors.border, backgroundColor: colors.surface };

  return (
    <View accessibilityRole="radiogroup" style={styles.grid}>
      {PRESET_ICONS.map((icon) => (
        <Pressable
          key={icon}
          {...radioProps(PRESET_ICONS, icon, custom ? null : selected, onSelect)}
          accessibilityLabel={icon}
          style={[styles.square, selected === icon ? marked : plain]}
        >
          <Text style={styles.emoji}>{icon}</Text>
        </Pressable>
      ))}
      <View style={[styles.square, custom ? marked : plain]}>
        <TextInput
          accessibilityLabel={t('custom_icon', lang)}
          value={custom ? selected : ''}
          placeholder={fallback === '' ? '+' : fallback}
          placeholderTextColor={fallback === '' ? colors.muted : colors.text}
          maxLength={HABIT_ICON_MAX}
          onFocus={() => onSelect(iconOnFocus(selected))}
          onChangeText={(text) => onSelect(iconAfterTyping(selected, text))}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.emoji, styles.input, { color: colors.text, outlineColor: colors.primary }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2.5] },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: radius.xxl,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: fontSize.h3 },
  input: { width: '100%', height: '100%', padding: space[0], textAlign: 'center' },
});
