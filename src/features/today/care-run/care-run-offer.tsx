/*
 * Renders the card on Today that starts a care run or resumes a paused one. The offer's kind
 * drives both halves of the card: offerTexts turns it into a title, caption and button label, and
 * the same kind picks the callback for the press. Nothing is counted or remembered here; the
 * numbers arrive ready in the offer, and the caller mounts the card only when it has one.
 */
import { View } from 'react-native';

import type { Translate } from '@/shared';
import { Button, Text } from '@/ui';
import { mixHex } from '@/ui/colors';
import { useLargeText } from '@/ui/layout';
import { useTheme } from '@/ui/theme/use-theme';

import type { CareRunOfferInfo } from './care-run-rules';

export type CareRunOfferProps = {
  offer: CareRunOfferInfo;
  onStart: () => void;
  onResume: () => void;
  t: Translate;
};

function offerTexts(offer: CareRunOfferInfo, t: Translate) {
  if (offer.kind === 'resume') {
    // The caption message receives the whole offer, so its translations may use step, total,
    // logged, skipped and left; renaming one of those fields reaches into the texts too.
    return {
      title: t('careRun.offer.pausedTitle', { step: offer.step, total: offer.total }),
      caption: t('careRun.offer.pausedMeta', offer),
      button: t('careRun.offer.resume'),
    };
  }
  const minutes = t('careRun.offer.minutes', { count: offer.minutes });
  // Without known rooms the caption is the minutes alone, so a count of 0 rooms is never shown; 4
  // tasks in 2 rooms give both parts, with 3 minutes.
  const caption =
    offer.roomCount > 0
      ? t('careRun.offer.meta', {
          rooms: t('careRun.offer.rooms', { count: offer.roomCount }),
          minutes,
        })
      : minutes;
  return {
    title: t('careRun.offer.title', { count: offer.count }),
    caption,
    button: t('careRun.offer.start'),
  };
}

/** The Today card that offers to walk through the due tasks one at a time, or to resume. */
export function CareRunOffer({ offer, onStart, onResume, t }: CareRunOfferProps) {
  const { colors, radii } = useTheme();
  const { title, caption, button } = offerTexts(offer, t);
  // With large text the button stands under the texts instead of narrowing them.
  const stacked = useLargeText();
  return (
    <View
      testID="care-run-offer"
      style={{
        ...(stacked
          ? { flexDirection: 'column', alignItems: 'flex-start' }
          : { flexDirection: 'row', alignItems: 'center' }),
        gap: 12,
        paddingVertical: 12,
        paddingLeft: 16,
        paddingRight: 8,
        borderRadius: radii.md,
        backgroundColor: mixHex(colors.secondary, colors.background, 0.62),
      }}
    >
      <View style={[stacked ? { alignSelf: 'stretch' } : { flex: 1 }, { gap: 2 }]}>
        <Text variant="bodyMedium">{title}</Text>
        <Text variant="caption" color="mutedForeground">
          {caption}
        </Text>
      </View>
      <Button
        variant="link"
        title={button}
        onPress={offer.kind === 'resume' ? onResume : onStart}
      />
    </View>
  );
}
