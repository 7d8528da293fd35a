import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import { BottomTabBar } from 'expo-router/build/react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, type TranslationKey } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';
import { fontSize, fontWeight, radius, space } from '../theme';
import { PAGE_COLUMN, PAGE_COLUMN_WIDTH } from '../widgets/pageColumn';

import { hiddenTabScene } from './tabScene';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TABS: { name: string; title: TranslationKey; icon: IconName }[] = [
  { name: 'index', title: 'nav_habits', icon: 'flame' },
  { name: 'stats', title: 'nav_stats', icon: 'bar-chart' },
  { name: 'settings', title: 'nav_settings', icon: 'settings' },
];

/**
 * The bar is never hidden, yet the navigator "shows" it when it mounts, by animating it from
 * shown to shown: a re-render of the bar in every frame of the app's start. Shown at once, the
 * bar is drawn once.
 */
const SHOWN_AT_ONCE = { show: { animation: 'timing', config: { duration: 0 } } } as const;

/**
 * The least height and the padding of the tab bar for a bottom safe-area inset. The bar grows
 * past that height with the system's larger text, so that its labels stay whole.
 */
export function tabBarSize(bottomInset: number) {
  const bottom = Math.max(bottomInset, 8);
  return { minHeight: 64 + bottom, paddingBottom: bottom, paddingTop: space[2] };
}

/**
 * On a window wider than the pages' column, the bar stands in that column, over the page's
 * background, as a panel open at the bottom: the tabs stay under the content they switch.
 */
function isDocked(windowWidth: number): boolean {
  return windowWidth > PAGE_COLUMN_WIDTH;
}

export function TabLayout() {
  const { colors, lang } = useTheme();
  const insets = useSafeAreaInsets();
  const docked = isDocked(useWindowDimensions().width);
  return (
    <Tabs
      // The bar is the app's navigation landmark; its tabs stay what the navigator makes them.
      tabBar={(props) => (
        <View style={{ backgroundColor: colors.bg }}>
          {/* Not an accessibility element itself on phones, so the tabs inside stay reachable. */}
          <View
            role="navigation"
            accessible={false}
            accessibilityLabel={t('nav_label', lang)}
            style={docked && styles.column}
          >
            <BottomTabBar {...props} />
          </View>
        </View>
      )}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        sceneStyle: navigation.isFocused() ? undefined : hiddenTabScene,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.muted,
        tabBarStyle: [
          {
            backgroundColor: colors.surface,
            borderColor: colors.border,
            borderTopWidth: 1,
            // The navigator's own height is fixed: the bar takes the height its tabs need.
            height: 'auto',
            ...tabBarSize(insets.bottom),
          },
          docked && styles.dockedBar,
        ],
        // The navigator's label keeps to one line and ends in "…" under larger text: this one wraps.
        tabBarLabel: ({ color, position, children }) => (
          <Text
            numberOfLines={2}
            style={[styles.label, position === 'beside-icon' && styles.labelBeside, { color }]}
          >
            {children}
          </Text>
        ),
        tabBarVisibilityAnimationConfig: SHOWN_AT_ONCE,
      })}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.title, lang),
            tabBarAccessibilityLabel: t(tab.title, lang),
            tabBarIcon: ({ color }) => <Ionicons name={tab.icon} size={24} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize.tiny, fontWeight: fontWeight.semibold, textAlign: 'center' },
  labelBeside: { marginStart: space[1.25], marginEnd: space[3] },
  column: { ...PAGE_COLUMN, paddingHorizontal: space[5] },
  dockedBar: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
  },
});
