import { useCallback } from 'react';
import { useTranslate } from '../../i18n/i18n';
import { shareText } from '../../platform/share';
import { useSnackBar } from './custom_page';

/** Shares plain text through the system sheet; where the text went to the clipboard instead, says so. */
export function useShareText(): (text: string) => Promise<void> {
  const t = useTranslate();
  const showSnackBar = useSnackBar();
  return useCallback(
    async (text: string) => {
      const outcome = await shareText(text);
      if (outcome === 'copied') void showSnackBar({ message: t('ostra.other.share.copied') });
    },
    [t, showSnackBar],
  );
}
