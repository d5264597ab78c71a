/*
 * Draws the failed state of the share sheet as a separate body and footer, because the sheet
 * passes its footer to a different slot than its content. Both are stateless: the failed action,
 * the busy flag and the callbacks arrive as props.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Glyph, SheetFooter, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { styles } from './share-styles';

/**
 * The sheet also uses this to choose what a retry repeats. A new member would fall into the stop
 * branch of its onRetry.
 */
export type FailedAction = 'load' | 'create' | 'stop';

export function ErrorBody({ failedAction }: { failedAction: FailedAction }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Failed loads and creates share one pair of texts.
  const stop = failedAction === 'stop';
  return (
    <View style={[styles.body, styles.centreItems]}>
      <View
        style={[styles.errorCircle, { backgroundColor: hexAlpha(colors.statusOverdue, 36 / 255) }]}
      >
        <Glyph glyph={ion('leaf')} size={30} color={colors.statusOverdue} />
      </View>
      <Text variant="heading" style={[styles.centredText, styles.narrow]}>
        {t(stop ? 'collection.share.stopErrorTitle' : 'collection.share.errorTitle')}
      </Text>
      <Text color="mutedForeground" style={[styles.centredText, styles.narrow]}>
        {t(stop ? 'collection.share.stopErrorBody' : 'collection.share.errorBody')}
      </Text>
    </View>
  );
}

export function ErrorFooter({
  busy,
  onRetry,
  onNotNow,
}: {
  /**
   * Blocks retry only; the cancel button stays usable.
   */
  busy: boolean;
  onRetry: () => void;
  onNotNow: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SheetFooter
      submit={{ title: t('common.retry'), loading: busy, disabled: busy, onPress: onRetry }}
      cancel={{ title: t('collection.share.notNow'), onPress: onNotNow }}
    />
  );
}
