import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider, useTheme } from '../prefs/ThemeProvider';

import { AlertHost } from './alert';
import { useDailyBackup } from './dailyBackup';
import { useDocumentLanguage } from './documentLanguage';
import { loadIconFont } from './iconFont';
import { OtherTabScreen } from './OtherTabScreen';
import { startApp, startBegun, startHere, warmStart, type StartOutcome } from './startup';
import { StartupErrorScreen } from './StartupErrorScreen';
import { StorageNotices } from './StorageNotices';
import { useReminderKeeper } from './useReminderKeeper';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
warmStart();
loadIconFont().catch((error: unknown) => console.error('Error loading the icon font:', error));

type StartState =
  | { phase: 'starting' }
  | { phase: StartOutcome }
  | { phase: 'failed'; error: unknown };

export function RootLayout() {
  const [start, setStart] = useState<StartState>({ phase: 'starting' });

  const run = useCallback((starting: (onLost: () => void) => Promise<StartOutcome>) => {
    starting(() => setStart({ phase: 'elsewhere' })).then(
      (phase) => {
        // Drawn at once rather than as a transition: until it is drawn the page shows only the
        // splash, with nothing to answer, and a transition's slices held back the first frame.
        setStart({ phase });
        SplashScreen.hideAsync().catch(() => undefined);
      },
      (error: unknown) => {
        console.error('Error opening the database:', error);
        setStart({ phase: 'failed', error });
        SplashScreen.hideAsync().catch(() => undefined);
      },
    );
  }, []);

  useEffect(() => {
    run(startBegun);
  }, [run]);

  const restart = (starting: (onLost: () => void) => Promise<StartOutcome>) => {
    setStart({ phase: 'starting' });
    run(starting);
  };

  return (
    <SafeAreaProvider>
      <ThemeProvider>
        {start.phase === 'ready' && <RootLayoutNav />}
        {start.phase === 'elsewhere' && <OtherTabScreen onUseHere={() => restart(startHere)} />}
        {start.phase === 'failed' && (
          <StartupErrorScreen error={start.error} onRetry={() => restart(startApp)} />
        )}
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export function RootLayoutNav() {
  useDocumentLanguage(useTheme().lang);
  useDailyBackup();
  useReminderKeeper();
  return (
    <>
      <StatusBar style="auto" />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" options={{ animation: 'none' }} />
        <Stack.Screen
          name="habit/form"
          options={{ presentation: 'modal', animation: 'slide_from_bottom' }}
        />
        <Stack.Screen name="habit/[id]" options={{ animation: 'slide_from_right' }} />
        <Stack.Screen name="archive" options={{ animation: 'slide_from_right' }} />
      </Stack>
      <AlertHost />
      <StorageNotices />
    </>
  );
}
