import { t, type Lang, type TranslationKey } from '../i18n';

export interface Country {
  /** The text of the country's name. */
  name: TranslationKey;
  timezone: string;
  /** Its currency's ISO 4217 code. */
  currency: string;
}

/** The countries offered on the settings screen, by two-letter code, in the order the picker lists them. */
export const COUNTRIES: Readonly<Record<string, Country>> = {
  FR: { name: 'country_fr', timezone: 'Europe/Paris', currency: 'EUR' },
  DE: { name: 'country_de', timezone: 'Europe/Berlin', currency: 'EUR' },
  RO: { name: 'country_ro', timezone: 'Europe/Bucharest', currency: 'RON' },
  TN: { name: 'country_tn', timezone: 'Africa/Tunis', currency: 'TND' },
  MA: { name: 'country_ma', timezone: 'Africa/Casablanca', currency: 'MAD' },
  DZ: { name: 'country_dz', timezone: 'Africa/Algiers', currency: 'DZD' },
  BE: { name: 'country_be', timezone: 'Europe/Brussels', currency: 'EUR' },
  CH: { name: 'country_ch', timezone: 'Europe/Zurich', currency: 'CHF' },
  CA: { name: 'country_ca', timezone: 'America/Toronto', currency: 'CAD' },
  SN: { name: 'country_sn', timezone: 'Africa/Dakar', currency: 'XOF' },
  CI: { name: 'country_ci', timezone: 'Africa/Abidjan', currency: 'XOF' },
  SA: { name: 'country_sa', timezone: 'Asia/Riyadh', currency: 'SAR' },
  AE: { name: 'country_ae', timezone: 'Asia/Dubai', currency: 'AED' },
  EG: { name: 'country_eg', timezone: 'Africa/Cairo', currency: 'EGP' },
  GB: { name: 'country_gb', timezone: 'Europe/London', currency: 'GBP' },
  US: { name: 'country_us', timezone: 'America/New_York', currency: 'USD' },
  TR: { name: 'country_tr', timezone: 'Europe/Istanbul', currency: 'TRY' },
};

/** The currencies of the countries, each once, in the table's order. */
export const CURRENCIES: readonly string[] = [
  ...new Set(Object.values(COUNTRIES).map((country) => country.currency)),
];

/** Whether a code names a row of the table. */
export function isCountry(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(COUNTRIES, code);
}

/** The name in `lang` of a stored country code, or the code itself when the table has no such row. */
export function countryName(code: string, lang: Lang): string {
  return isCountry(code) ? t(COUNTRIES[code].name, lang) : code;
}
