/*
 * Confirms an accepted invitation, worded by its kind and by whether the owner's name is known. A
 * shared-care invitation also shows a few plant avatars and, when an end is given, a card with
 * that date and where to find the plants; other kinds get only title, body and buttons. Nothing is
 * fetched or stored: the texts come from props and translations, and both buttons just call the
 * handlers passed in.
 */
import { View } from 'react-native';

import type { InvitationKind } from '@/api/invitations';
import { useTranslation } from '@/i18n';
import { AuthButton, AuthScaffold, Button, Card, MonogramAvatar, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { known } from './frame-parts';

// ---------------------------------------------------------------- outcomes

const PLANT_AVATARS_MAX = 3;

export type AcceptedFrameProps = {
  invitationKind: InvitationKind | string;
  ownerName: string | null;
  /**
   * Names may repeat, as the avatar keys join index and name. With five names the first three are
   * drawn and the other two are left out without a counter.
   */
  plantNames: readonly string[];
  /**
   * Null or empty drops the whole card, including the row on where to find the plants.
   */
  endsAt: string | null;
  locale: string;
  onPrimary: () => void;
  onLater: () => void;
};

/**
 * Date.parse reads a date-only text as midnight UTC, so a formatter in a zone five hours behind
 * would show the day before; pinning it to UTC keeps the named day. A text with a time is an
 * instant and is shown in the device's own zone.
 */
function fullDate(iso: string, locale: string): string {
  const ms = Date.parse(iso);
  // Intl's format throws a RangeError on NaN, so an unreadable text becomes an empty value instead
  // of breaking the render.
  if (Number.isNaN(ms)) return '';
  // A date-only end names a calendar day, so it reads as that day in any zone.
  const zone = /^\d{4}-\d{2}-\d{2}$/.test(iso) ? 'UTC' : undefined;
  return new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: zone,
  }).format(ms);
}

function LabelValueRow({ label, value, first }: { label: string; value: string; first: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        gap: 12,
        paddingVertical: 10,
        borderTopWidth: first ? 0 : 1,
        borderTopColor: colors.border,
      }}
    >
      <Text color="mutedForeground">{label}</Text>
      <Text variant="bodyMedium" style={{ flexShrink: 1, textAlign: 'right' }}>
        {value}
      </Text>
    </View>
  );
}

export function AcceptedFrame(props: AcceptedFrameProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Just this exact kind gets the shared-care view; any other value, the empty string included,
  // falls to the tester wording.
  const care = props.invitationKind === 'shared_care';
  // The check sits in a boolean that does not narrow `props.ownerName` for the compiler, hence the
  // `?? ''` below; that fallback is not reached when `named` is true.
  const named = known(props.ownerName);
  const title = !care
    ? t('invitations.acceptedTitleTester')
    : named
      ? t('invitations.acceptedTitleSharedNamed', { name: props.ownerName ?? '' })
      : t('invitations.acceptedTitleSharedGeneric');
  const body = !care
    ? t('invitations.acceptedBodyTester')
    : named
      ? t('invitations.acceptedBodySharedNamed', { name: props.ownerName ?? '' })
      : t('invitations.acceptedBodySharedGeneric');
  return (
    <AuthScaffold title={title}>
      <View style={{ gap: 18 }}>
        {care && props.plantNames.length > 0 ? (
          <View
            testID="accepted-plant-avatars"
            style={{ flexDirection: 'row', justifyContent: 'center' }}
          >
            {props.plantNames.slice(0, PLANT_AVATARS_MAX).map((name, index) => (
              <View
                key={`${index}:${name}`}
                style={{
                  marginLeft: index === 0 ? 0 : -10,
                  borderWidth: 2,
                  borderColor: colors.card,
                  borderRadius: 12,
                }}
              >
                <MonogramAvatar seed={name} size={44} />
              </View>
            ))}
          </View>
        ) : null}
        <Text color="mutedForeground" style={{ textAlign: 'center' }}>
          {body}
        </Text>
        {care && known(props.endsAt) ? (
          <Card>
            <LabelValueRow
              first
              label={t('invitations.caringUntilLabel')}
              value={fullDate(props.endsAt, props.locale)}
            />
            <LabelValueRow
              first={false}
              label={t('invitations.findThemUnderLabel')}
              value={t('invitations.findThemUnderValue')}
            />
          </Card>
        ) : null}
        <AuthButton
          title={care ? t('invitations.acceptedCtaShared') : t('invitations.acceptedCtaTester')}
          onPress={props.onPrimary}
        />
        <Button
          size="lg"
          variant="outline"
          title={t('invitations.laterCta')}
          onPress={props.onLater}
        />
      </View>
    </AuthScaffold>
  );
}
