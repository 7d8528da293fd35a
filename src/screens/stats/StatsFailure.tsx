import { useTheme } from '../../prefs/ThemeProvider';
import { FailurePanel } from '../../widgets/FailurePanel';
import { Panel } from '../../widgets/Panel';

export interface StatsFailureProps {
  error: unknown;
  onRetry: () => void;
}

/** Takes the place of the figures when storage cannot be read: what happened, and a second try. */
export function StatsFailure({ error, onRetry }: StatsFailureProps) {
  const { lang } = useTheme();
  const en = lang === 'en';
  return (
    <Panel>
      <FailurePanel
        title={en ? 'Statistics could not be loaded.' : 'Impossible de charger les statistiques.'}
        message={
          en
            ? 'Your habits and their history are kept as they were.'
            : 'Tes habitudes et leur historique sont conservés tels quels.'
        }
        error={error}
        action={{ label: en ? 'Try again' : 'Réessayer', icon: 'refresh', onPress: onRetry }}
      />
    </Panel>
  );
}
