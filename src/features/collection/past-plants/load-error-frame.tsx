import { useTranslation } from '@/i18n';
import { LoadErrorScreen } from '@/ui';

/** The first load failed (a failed reload keeps the rows shown instead). */
export function LoadErrorFrame({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <LoadErrorScreen
      title={t('pastPlants.loadErrorTitle')}
      description={t('today.loadErrorBody')}
      onRetry={onRetry}
    />
  );
}
