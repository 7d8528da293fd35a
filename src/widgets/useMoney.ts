import { formatMoney } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';

/**
 * How the screens write an amount: in the app's language as written in the settings' country,
 * with the symbol of the amount's own currency ("98 €", "$98", "98 $US").
 */
export function useMoney(): (hundredths: number, currency: string) => string {
  const { lang, settings } = useTheme();
  return (hundredths, currency) => formatMoney(hundredths, currency, lang, settings.country);
}
