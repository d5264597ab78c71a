/*
 * Fills the kit's load-error state with the collection's translated title and body, and passes the
 * caller's retry handler straight through.
 */
import { useTranslation } from '@/i18n';

import { LoadErrorState } from '../../kit/load-error-state';

export function CollectionLoadError({ onRetry }: { onRetry: () => unknown }) {
  const { t } = useTranslation();
  return (
    <LoadErrorState
      title={t('collection.loadErrorTitle')}
      description={t('collection.loadErrorBody')}
      onRetry={onRetry}
    />
  );
}
