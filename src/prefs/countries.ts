import { t, type Lang, type TranslationKey } from '../i18n';

export interface Country {
  /** The text of the country's name. */
  name: TranslationKey;
  timezone: string;
  currency: string;
}

/** The countries offered on the settings screen, by two-letter code, in the order the picker lists them. */
export const COUNTRIES: Readonly<Record<string, Country>> = {
  FR: { name: 'country_fr', timezone: 'Europe/Paris', currency: '€' },
  DE: { name: 'country_de', timezone: 'Europe/Berlin', currency: '€' },
  RO: { name: 'country_ro', timezone: 'Europe/Bucharest', currency: 'lei' },
  TN: { name: 'country_tn', timezone: 'Africa/Tunis', currency: 'DT' },
  MA: { name: 'country_ma', timezone: 'Africa/Casablanca', currency: 'DH' },
  DZ: { name: 'country_dz', timezone: 'Africa/Algiers', currency: 'DA' },
  BE: { name: 'country_be', timezone: 'Europe/Brussels', currency: '€' },
  CH: { name: 'country_ch', timezone: 'Europe/Zurich', currency: 'CHF' },
  CA: { name: 'country_ca', timezone: 'America/Toronto', currency: '$' },
  SN: { name: 'country_sn', timezone: 'Africa/Dakar', currency: 'FCFA' },
  CI: { name: 'country_ci', timezone: 'Africa/Abidjan', currency: 'FCFA' },
  SA: { name: 'country_sa', timezone: 'Asia/Riyadh', currency: 'SAR' },
  AE: { name: 'country_ae', timezone: 'Asia/Dubai', currency: 'AED' },
  EG: { name: 'country_eg', timezone: 'Africa/Cairo', currency: 'EGP' },
  GB: { name: 'country_gb', timezone: 'Europe/London', currency: '£' },
  US: { name: 'country_us', timezone: 'America/New_York', currency: '$' },
  TR: { name: 'country_tr', timezone: 'Europe/Istanbul', currency: '₺' },
};

/** Whether a code names a row of the table. */
export function isCountry(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(COUNTRIES, code);
}

/** The name in `lang` of a stored country code, or the code itself when the table has no such row. */
export function countryName(code: string, lang: Lang): string {
  return isCountry(code) ? t(COUNTRIES[code].name, lang) : code;
}
