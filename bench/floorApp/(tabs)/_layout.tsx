/*
 * Builds the bare page's tab bar from one table, a screen per entry. Each entry's `name` has to
 * match a route file beside this layout, since expo-router pairs them by name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';

/**
 * Taken from the component's own props, so a misspelt icon fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The app's three tabs and their icons, with the navigator's own look. */
const TABS: { name: string; title: string; icon: IconName }[] = [
  { name: 'index', title: 'Mes habitudes', icon: 'flame' },
  { name: 'stats', title: 'Stats', icon: 'bar-chart' },
  { name: 'settings', title: 'Réglages', icon: 'settings' },
];

export default function FloorTabs() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} size={size} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
