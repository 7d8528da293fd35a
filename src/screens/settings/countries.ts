export interface Country {
  /** The same text in both languages. */
  name: string;
  timezone: string;
  currency: string;
}

/** The countries offered on the settings screen, by two-letter code, in the order the picker lists them. */
export const COUNTRIES: Readonly<Record<string, Country>> = {
  FR: { name: 'France', timezone: 'Europe/Paris', currency: '€' },
  DE: { name: 'Allemagne', timezone: 'Europe/Berlin', currency: '€' },
  RO: { name: 'Roumanie', timezone: 'Europe/Bucharest', currency: 'lei' },
  TN: { name: 'Tunisie', timezone: 'Africa/Tunis', currency: 'DT' },
  MA: { name: 'Maroc', timezone: 'Africa/Casablanca', currency: 'DH' },
  DZ: { name: 'Algérie', timezone: 'Africa/Algiers', currency: 'DA' },
  BE: { name: 'Belgique', timezone: 'Europe/Brussels', currency: '€' },
  CH: { name: 'Suisse', timezone: 'Europe/Zurich', currency: 'CHF' },
  CA: { name: 'Canada', timezone: 'America/Toronto', currency: '$' },
  SN: { name: 'Sénégal', timezone: 'Africa/Dakar', currency: 'FCFA' },
  CI: { name: "Côte d'Ivoire", timezone: 'Africa/Abidjan', currency: 'FCFA' },
  SA: { name: 'Arabie Saoudite', timezone: 'Asia/Riyadh', currency: 'SAR' },
  AE: { name: 'Émirats arabes unis', timezone: 'Asia/Dubai', currency: 'AED' },
  EG: { name: 'Égypte', timezone: 'Africa/Cairo', currency: 'EGP' },
  GB: { name: 'Royaume-Uni', timezone: 'Europe/London', currency: '£' },
  US: { name: 'États-Unis', timezone: 'America/New_York', currency: '$' },
  TR: { name: 'Turquie', timezone: 'Europe/Istanbul', currency: '₺' },
};

/** The name of a stored country code, or the code itself when the table has no such row. */
export function countryName(code: string): string {
  return Object.prototype.hasOwnProperty.call(COUNTRIES, code) ? COUNTRIES[code].name : code;
}
