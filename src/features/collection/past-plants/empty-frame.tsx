import { useTranslation } from '@/i18n';
import { EmptyState, Glyph } from '@/ui';
import { useTheme } from '@/ui/theme';

/** No past plant to show: "now" once the last one left the list during this visit. */
export function EmptyFrame({ hadPastPlants }: { hadPastPlants: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <EmptyState
      icon={
        <Glyph glyph={{ set: 'mci', name: 'sprout-outline' }} size={26} color={colors.statusOk} />
      }
      title={t(hadPastPlants ? 'pastPlants.emptyNowTitle' : 'pastPlants.emptyTitle')}
      description={t(hadPastPlants ? 'pastPlants.emptyNowBody' : 'pastPlants.emptyBody')}
    />
  );
}
