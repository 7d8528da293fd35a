import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderThemed } from '../../test/renderThemed';
import { storePrefs } from '../../test/renderApp';
import type { StoredFile } from '../storage/connectionTypes';
import { StorageFullError } from '../storage/sql';

import { StartupErrorScreen } from './StartupErrorScreen';
import { saveStoredFile } from './storedFile';

/** What the browser keeps of the database, as the error screen reads it. */
const mockKept: { file: StoredFile | null } = { file: null };
const mockReads = jest.fn();

jest.mock('../storage/connection', () => ({
  readStoredFile: () => {
    mockReads();
    return Promise.resolve(mockKept.file);
  },
}));

// The browser's twin: what is kept is offered as a download.
jest.mock('./storedFile', () => ({
  storedFileOffered: () => true,
  saveStoredFile: jest.fn(),
}));

const DATABASE: StoredFile = { kind: 'database', bytes: new Uint8Array([1, 2]) };
const JOURNAL: StoredFile = { kind: 'journal', bytes: new Uint8Array([123, 125]) };
const FAILED = "La base de données de l'appareil n'a pas pu être ouverte.";
const NOTHING = "il n'y a rien à télécharger.";

interface ErrorCase {
  name: string;
  lang: 'fr' | 'en';
  error: Error;
  kept: StoredFile | null;
  title: string;
  /** A part of the message. */
  says: string;
  /** The download button's label, when one is offered. */
  download: string | null;
  /** Whether the screen looks for what is kept: not when the storage is full, which keeps nothing. */
  looks: boolean;
}

const cases: ErrorCase[] = [
  {
    name: 'a damaged file kept',
    lang: 'fr',
    error: new Error('damaged'),
    kept: DATABASE,
    title: "Impossible d'ouvrir tes habitudes",
    says: FAILED,
    download: 'Télécharger le fichier',
    looks: true,
  },
  {
    name: 'only the journal kept',
    lang: 'fr',
    error: new Error('missing'),
    kept: JOURNAL,
    title: "Impossible d'ouvrir tes habitudes",
    says: FAILED,
    download: 'Télécharger le journal des changements',
    looks: true,
  },
  {
    name: 'nothing kept',
    lang: 'fr',
    error: new Error('damaged'),
    kept: null,
    title: "Impossible d'ouvrir tes habitudes",
    says: NOTHING,
    download: null,
    looks: true,
  },
  {
    name: 'nothing kept, in English',
    lang: 'en',
    error: new Error('damaged'),
    kept: null,
    title: 'Your habits could not be opened',
    says: 'there is nothing to download.',
    download: null,
    looks: true,
  },
  {
    name: 'a full storage',
    lang: 'fr',
    error: new StorageFullError(),
    kept: null,
    title: 'Le stockage du navigateur est plein',
    says: "Libère de l'espace dans le navigateur",
    download: null,
    looks: false,
  },
  {
    // Room for the first look, none for the first write: localStorage's own refusal.
    name: 'a write refused by a full storage',
    lang: 'fr',
    error: new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    kept: null,
    title: 'Le stockage du navigateur est plein',
    says: 'puis réessaie',
    download: null,
    looks: false,
  },
  {
    name: 'a full storage, in English',
    lang: 'en',
    error: new StorageFullError(),
    kept: null,
    title: 'The browser storage is full',
    says: 'Free some space in the browser',
    download: null,
    looks: false,
  },
];

describe('the start-up error screen', () => {
  beforeEach(() => {
    mockReads.mockClear();
    jest.mocked(saveStoredFile).mockClear();
  });

  it.each(cases)(
    'says what happened and offers what is kept, after $name',
    async ({ lang, error, kept, title, says, download, looks }) => {
      mockKept.file = kept;
      await storePrefs({ lang });
      const onRetry = jest.fn();
      await renderThemed(<StartupErrorScreen error={error} onRetry={onRetry} />);

      expect(screen.getByText(title)).toBeTruthy();
      if (looks) await waitFor(() => expect(mockReads).toHaveBeenCalled());
      else expect(mockReads).not.toHaveBeenCalled();
      expect(await screen.findByText(new RegExp(says.replace(/[.()]/g, '\\$&')))).toBeTruthy();
      if (download) {
        fireEvent.press(await screen.findByRole('button', { name: download }));
        expect(saveStoredFile).toHaveBeenCalledWith(kept);
      } else {
        expect(screen.getAllByRole('button')).toHaveLength(1);
        expect(screen.queryByText(/Télécharger|Download/)).toBeNull();
      }
      fireEvent.press(
        screen.getByRole('button', { name: lang === 'fr' ? 'Réessayer' : 'Try again' }),
      );
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
