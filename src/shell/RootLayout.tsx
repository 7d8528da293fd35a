import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../prefs/ThemeProvider';

import { AlertHost } from './alert';
import { useDailyBackup } from './dailyBackup';
import { loadIconFont } from './iconFont';
import { LanguageRoot } from './languageRoot';
import { OtherTabScreen } from './OtherTabScreen';
import { startBegun, startFreed, startHere, warmStart, type StartOutcome } from './startup';
import { StartupErrorScreen } from './StartupErrorScreen';
import { StorageNotices } from './StorageNotices';
import { usePendingPreferences } from './usePendingPreferences';
import { useReminderResponses } from './reminderResponses';
import { useReminderKeeper } from './useReminderKeeper';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
warmStart();
loadIconFont().catch((error: unknown) => console.error('Error loading the icon font:', error));

type StartState =
  | { phase: 'starting' }
  | { phase: StartOutcome }
  | { phase: 'failed'; error: unknown };

/** One way to start, given what to do when another tab takes the database over. */
type Starting = (onLost: () => void) => Promise<StartOutcome>;

export function RootLayout() {
  const [start, setStart] = useState<StartState>({ phase: 'starting' });

  const run = useCallback((starting: Starting) => {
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

  const restart = useCallback(
    (starting: Starting) => {
      setStart({ phase: 'starting' });
      run(starting);
    },
    [run],
  );

  // The start begun with the page, or a new one; told that another tab owns the database, this
  // one starts by itself if the lock comes to it.
  const claim = useCallback<Starting>(
    (onLost) => startBegun(onLost, () => restart(startFreed)),
    [restart],
  );

  useEffect(() => {
    run(claim);
  }, [run, claim]);

  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <LanguageRoot>
          {start.phase === 'ready' && <RootLayoutNav />}
          {start.phase === 'elsewhere' && <OtherTabScreen onUseHere={() => restart(startHere)} />}
          {start.phase === 'failed' && (
            <StartupErrorScreen error={start.error} onRetry={() => restart(claim)} />
          )}
        </LanguageRoot>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export function RootLayoutNav() {
  useDailyBackup();
  useReminderKeeper();
  useReminderResponses();
  usePendingPreferences();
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
