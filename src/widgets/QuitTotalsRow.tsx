import type { QuitTotals } from '../domain/quitStory';
import { t } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';

import { StatBox, StatRow } from './StatBox';
import { useMoney } from './useMoney';

/**
 * A quit habit's figures over its whole life: days clean in all, and the money saved in all in the
 * habit's `currency`, or its relapses when it has no cost (`currency` null).
 */
export function QuitTotalsRow({
  totals,
  currency,
}: {
  totals: QuitTotals;
  currency: string | null;
}) {
  const { lang } = useTheme();
  const money = useMoney();
  return (
    <StatRow>
      <StatBox value={totals.daysClean} label={t('stat_clean_total', lang)} />
      {currency !== null ? (
        <StatBox
          value={money(totals.savedHundredths, currency)}
          label={t('stat_saved_total', lang)}
        />
      ) : (
        <StatBox value={totals.relapses} label={t('stat_relapses', lang)} />
      )}
    </StatRow>
  );
}
