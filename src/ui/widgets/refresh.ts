import { useCallback } from 'react';
import { translate } from '../../i18n/i18n';
import type { BaseRepository } from '../../repositories/base';
import { useSnackBar, type ShowSnackBar } from './snack_bar';

/** Any repository a frame can follow. */
export type AnyRepository = BaseRepository<unknown>;

/**
 * Loads `repository` again; when that load ends in the error status, shows a snack bar whose
 * action refreshes once more (not awaited). Resolves once the load has settled, ending the pull.
 */
export async function onRefresh(repository: AnyRepository, showSnackBar: ShowSnackBar): Promise<void> {
  await repository.refreshData();
  if (!repository.loadingFailed) return;
  // Read when the snack bar is made, so it is in the language of that moment.
  void showSnackBar({
    message: translate('ostra.other.loading_error.message'),
    buttons: [
      {
        text: translate('ostra.other.loading_error.reload'),
        handler: () => {
          void onRefresh(repository, showSnackBar);
        },
      },
    ],
  });
}

/** The refresh action of a page: `onRefresh` with the page's snack bars. */
export function useRefresh(repository: AnyRepository): () => Promise<void> {
  const showSnackBar = useSnackBar();
  return useCallback(() => onRefresh(repository, showSnackBar), [repository, showSnackBar]);
}
