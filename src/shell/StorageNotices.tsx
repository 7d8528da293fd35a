// Shows, once each, what storage had to tell: faults it worked around at
// start and limits it ran into later, in the current language.
import { useEffect } from 'react';

import { t, type Lang } from '../i18n';
import { useTheme } from '../prefs/ThemeProvider';
import {
  subscribeStorageNotices,
  takeStorageNotices,
  type StorageNotice,
} from '../storage/notices';

import { showAlert } from './alert';
import { downloadKeptFile } from './keptFile';
import { storedFileOffered } from './storedFile';

function show(notice: StorageNotice, lang: Lang): void {
  switch (notice.kind) {
    case 'set-aside':
      showAlert(
        t('notice_set_aside_title', lang),
        t('notice_set_aside_text', lang, { count: notice.count }),
      );
      return;
    case 'gap':
      showAlert(t('notice_gap_title', lang), t('notice_gap_text', lang, { count: notice.count }));
      return;
    case 'recovered':
      showAlert(
        t('notice_recovered_title', lang),
        t('notice_recovered_text', lang, { count: notice.replayed }),
        storedFileOffered()
          ? [
              { text: 'OK', style: 'cancel' },
              {
                text: t('download_file', lang),
                onPress: () => {
                  downloadKeptFile(lang).catch((error: unknown) =>
                    console.error('Error downloading the stored file:', error),
                  );
                },
              },
            ]
          : undefined,
      );
      return;
    case 'saving-fails':
      showAlert(t('notice_saving_fails_title', lang), t('notice_saving_fails_text', lang));
      return;
    case 'read-only':
      showAlert(t('notice_read_only_title', lang), t('notice_read_only_text', lang));
  }
}

/** Mounted once beside the alert layer. */
export function StorageNotices() {
  const { lang } = useTheme();
  useEffect(() => {
    const showPending = () => takeStorageNotices().forEach((notice) => show(notice, lang));
    showPending();
    return subscribeStorageNotices(showPending);
  }, [lang]);
  return null;
}
