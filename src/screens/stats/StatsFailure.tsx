import { t } from '../../i18n';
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
  return (
    <Panel>
      <FailurePanel
        title={t('stats_failed_title', lang)}
        message={t('stats_failed_text', lang)}
        error={error}
        action={{ label: t('try_again', lang), icon: 'refresh', onPress: onRetry }}
      />
    </Panel>
  );
}
