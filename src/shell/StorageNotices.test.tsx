import { act, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderThemed } from '../../test/renderThemed';
import { storePrefs } from '../../test/renderApp';
import type { StoredFile } from '../storage/connectionTypes';
import { reportStorageNotice, type StorageNotice } from '../storage/notices';

import { StorageNotices } from './StorageNotices';
import { saveStoredFile } from './storedFile';

const mockKept: { file: StoredFile | null } = { file: null };

jest.mock('../storage/connection', () => ({
  readStoredFile: () => Promise.resolve(mockKept.file),
}));

// The browser's twin: what is kept is offered as a download.
jest.mock('./storedFile', () => ({
  storedFileOffered: () => true,
  saveStoredFile: jest.fn(),
}));

const DATABASE: StoredFile = { kind: 'database', bytes: new Uint8Array([1, 2]) };

interface NoticeCase {
  name: string;
  lang: 'fr' | 'en';
  notice: StorageNotice;
  kept: StoredFile | null;
  /** The button pressed in the notice, if any. */
  press: string | null;
  /** Each alert shown, as its title and a part of its text. */
  alerts: [string, string][];
  saved: StoredFile | null;
}

const cases: NoticeCase[] = [
  {
    name: 'changes kept aside after a missing one',
    lang: 'fr',
    notice: { kind: 'gap', count: 2 },
    kept: null,
    press: null,
    alerts: [['Une partie de ton historique manque', 'Les changements faits après (2)']],
    saved: null,
  },
  {
    name: 'changes kept aside after a missing one, in English',
    lang: 'en',
    notice: { kind: 'gap', count: 3 },
    kept: null,
    press: null,
    alerts: [['Part of your history is missing', 'The changes made after it (3)']],
    saved: null,
  },
  {
    name: 'a recovery whose damaged file is downloaded',
    lang: 'fr',
    notice: { kind: 'recovered', replayed: 2 },
    kept: DATABASE,
    press: 'Télécharger le fichier',
    alerts: [['Sauvegarde abîmée, historique récupéré', 'les 2 changements']],
    saved: DATABASE,
  },
  {
    name: 'a recovery with nothing kept to download',
    lang: 'fr',
    notice: { kind: 'recovered', replayed: 2 },
    kept: null,
    press: 'Télécharger le fichier',
    alerts: [
      ['Sauvegarde abîmée, historique récupéré', 'les 2 changements'],
      ['Rien à télécharger', "il n'y a rien à télécharger"],
    ],
    saved: null,
  },
];

describe('storage notices', () => {
  it.each(cases)('tell $name', async ({ lang, notice, kept, press, alerts, saved }) => {
    mockKept.file = kept;
    jest.mocked(saveStoredFile).mockClear();
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
        buttons?.find((button) => button.text === press)?.onPress?.();
      });
    await storePrefs({ lang });
    await renderThemed(<StorageNotices />);

    act(() => reportStorageNotice(notice));

    await waitFor(() => expect(alert).toHaveBeenCalledTimes(alerts.length));
    alerts.forEach(([title, text], index) => {
      expect(alert.mock.calls[index][0]).toBe(title);
      expect(alert.mock.calls[index][1]).toContain(text);
    });
    if (saved) await waitFor(() => expect(saveStoredFile).toHaveBeenCalledWith(saved));
    else expect(saveStoredFile).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
