import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../prefs/ThemeProvider';

import { databaseOpen, openDatabase } from './startup';
import { StartupErrorScreen } from './StartupErrorScreen';

type Gate = { phase: 'open' } | { phase: 'opening' } | { phase: 'failed'; error: unknown };

/**
 * `Screen`, drawn once the database is open. A start that found nothing stored draws the empty
 * dashboard without it; the first screen that reads or writes opens it, showing its background
 * meanwhile, or the start's error, with its retry, when the open fails.
 */
export function withDatabase<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithDatabase(props: P) {
    const { colors } = useTheme();
    const [gate, setGate] = useState<Gate>(() =>
      databaseOpen() ? { phase: 'open' } : { phase: 'opening' },
    );
    useEffect(() => {
      if (gate.phase !== 'opening') return;
      let shown = true;
      openDatabase().then(
        () => {
          if (shown) setGate({ phase: 'open' });
        },
        (error: unknown) => {
          console.error('Error opening the database:', error);
          if (shown) setGate({ phase: 'failed', error });
        },
      );
      return () => {
        shown = false;
      };
    }, [gate.phase]);

    if (gate.phase === 'open') return <Screen {...props} />;
    if (gate.phase === 'failed')
      return (
        <StartupErrorScreen error={gate.error} onRetry={() => setGate({ phase: 'opening' })} />
      );
    return <View style={[styles.screen, { backgroundColor: colors.bg }]} />;
  }
  WithDatabase.displayName = `WithDatabase(${Screen.displayName ?? Screen.name})`;
  return WithDatabase;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
