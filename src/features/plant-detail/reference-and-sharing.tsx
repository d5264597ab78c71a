/*
 * Draws two blocks of a plant's page: the care reference card and the list of people the plant is
 * shared with. Reference rows arrive ready made, and this code decides whether they show, marks
 * the customised ones with a chip and joins their texts into one spoken label. The sharing block
 * filters the grants down to those in force for this plant, then works out a status, a tone and a
 * second line for each remaining row. Lapsing is judged against the moment of drawing, so a grant
 * that ends while the page is open stays listed until the next draw.
 */
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import {
  displayStatus,
  endsDateLabel,
  isLapsed,
  memberKey,
  statusTone,
  type CareGrant,
  type GrantDisplayStatus,
  type Translate,
} from '@/shared';
import { Badge, Card, MonogramAvatar, SectionHeader, Text } from '@/ui';
import { currentMoment } from '@/ui/dates';
import { hexAlpha } from '@/ui/colors';
import { href } from '@/shared/routes/route-paths';
import { useTheme } from '@/ui/theme';
import { router } from '@/ui/navigation/router';

import type { CareRow, OverrideScope } from './care-rows';

/**
 * Null is excluded by the type, so a caller has to test the scope before asking for a key. A scope
 * other than 'plant' gets the species-wide text.
 */
const customKey = (scope: Exclude<OverrideScope, null>) =>
  scope === 'plant' ? 'plantDetail.custom' : 'plantDetail.customSpeciesWide';

/**
 * The text differs by scope, but the look is the same for both kinds of override.
 */
export function CustomChip({ scope }: { scope: Exclude<OverrideScope, null> }) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        height: 22,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 5,
        paddingHorizontal: 8,
        borderRadius: radii.pill,
        backgroundColor: colors.accent,
        borderWidth: 1,
        borderColor: hexAlpha(colors.primary, 0.26),
      }}
    >
      <View style={{ width: 5, height: 5, borderRadius: 3, backgroundColor: colors.ring }} />
      <Text style={{ fontSize: 11, fontWeight: '600', letterSpacing: 0.2, color: colors.primary }}>
        {t(customKey(scope))}
      </Text>
    </View>
  );
}

/**
 * `first` drops the top border and its spacing, so the separators fall between rows and not above
 * the first one.
 */
export function CareReferenceRow({ row, first }: { row: CareRow; first: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The row is one accessible element, so this label has to carry what the nested texts show, the
  // chip included. Missing parts are filtered out: label "Light" and value "Bright" with no
  // override and no sub line give "Light: Bright", without a trailing comma.
  const label = [
    `${row.label}: ${row.value}`,
    row.custom ? t(customKey(row.custom)) : null,
    row.sub,
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <View
      accessible
      accessibilityLabel={label}
      style={{
        gap: 2,
        ...(first
          ? {}
          : { borderTopWidth: 1, borderTopColor: colors.border, marginTop: 12, paddingTop: 12 }),
      }}
    >
      <Text
        style={{
          fontSize: 11,
          fontWeight: '600',
          letterSpacing: 0.7,
          textTransform: 'uppercase',
          color: colors.mutedForeground,
        }}
      >
        {row.label}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        <Text variant="label" style={{ fontSize: 15.5 }}>
          {row.value}
        </Text>
        {row.custom ? <CustomChip scope={row.custom} /> : null}
      </View>
      {row.sub ? (
        <Text variant="caption" color="mutedForeground">
          {row.sub}
        </Text>
      ) : null}
    </View>
  );
}

/** The care reference card; a cutting in water gets one sentence instead of the rows. */
export function CareReferenceSection({
  rows,
  propagating,
  pot,
}: {
  rows: CareRow[];
  propagating: boolean;
  /**
   * Drawn after `rows` as the last line of the card. It does not keep the card alive by itself:
   * with no rows, the section is hidden even if a pot is given.
   */
  pot: CareRow | null;
}) {
  const { t } = useTranslation();
  // Tested before the empty check, so a cutting gets its sentence even when there are no rows.
  if (propagating) {
    return (
      <View style={{ gap: 12 }}>
        <SectionHeader title={t('plantDetail.careReference')} />
        <Card>
          <Text>{t('propagation.careSentence')}</Text>
        </Card>
      </View>
    );
  }
  if (rows.length === 0) return null;
  // The header counts `rows` without the pot, so 4 rows plus a pot show a count of 4 above 5
  // lines. Rows are keyed by their label, so labels must be unique, the pot's included.
  return (
    <View style={{ gap: 12 }}>
      <SectionHeader title={t('plantDetail.careReference')} count={rows.length} />
      <Card>
        <Text variant="caption" color="mutedForeground" style={{ marginBottom: 12 }}>
          {t('plantDetail.careReferenceHint')}
        </Text>
        {[...rows, ...(pot ? [pot] : [])].map((row, index) => (
          <CareReferenceRow key={row.label} row={row} first={index === 0} />
        ))}
      </Card>
    </View>
  );
}

/** A grant's second line: waiting, since when (and until when) they care, or what it means. */
export function grantStatusLine(
  grant: CareGrant,
  status: GrantDisplayStatus,
  locale: string,
  timeZone: string,
  t: Translate,
): string {
  // Comes first because a pending grant is described by its meaning, whatever dates it carries.
  if (status === 'pending') return t('sharedCare.owner.statusMeaning.pending');
  // Null when the grant has no acceptance date; the branches below use that to choose between the
  // dated texts and the general one.
  const since = grant.acceptedAt ? endsDateLabel(grant.acceptedAt, locale, timeZone) : null;
  if (since && grant.expiresAt) {
    return t('plantDetail.sharingCaringSince', {
      since,
      end: endsDateLabel(grant.expiresAt, locale, timeZone),
    });
  }
  // From here on there is no end date if `since` is set, so an accepted open-ended grant gets the
  // text without one.
  if (since) return t('plantDetail.sharingCaringSinceNoEnd', { since });
  // Reached by a grant that is not pending but has no acceptance date; the status meaning stands
  // in for the missing date.
  return t(memberKey('sharedCare.owner.statusMeaning.', status));
}

const TONE_OF = { secondary: 'secondary', ok: 'ok', due: 'due', inactive: 'inactive' } as const;

/**
 * The list it stands in supplies the divider, the translator and the press handler; the row itself
 * reads just the theme and the current moment.
 */
export function SharingGrantRow({
  grant,
  divider,
  locale,
  timeZone,
  t,
  onPress,
}: {
  grant: CareGrant;
  divider: boolean;
  locale: string;
  timeZone: string;
  t: Translate;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // The same status feeds the second line, the badge label and the badge tone, so the three cannot
  // disagree within one draw.
  const status = displayStatus(grant, currentMoment());
  const tone = statusTone(status);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderTopWidth: divider ? 1 : 0,
        borderTopColor: colors.border,
        opacity: pressed ? 0.75 : 1,
      })}
    >
      <MonogramAvatar seed={grant.granteeEmail} size={32} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyMedium" numberOfLines={1}>
          {grant.granteeEmail}
        </Text>
        <Text variant="caption" color="mutedForeground">
          {grantStatusLine(grant, status, locale, timeZone, t)}
        </Text>
      </View>
      <Badge
        label={t(`sharedCare.status.${status}`)}
        tone={TONE_OF[tone as keyof typeof TONE_OF] ?? tone}
      />
    </Pressable>
  );
}

/**
 * The heading with its share action and the footnote show even without grants, so the owner can
 * always start sharing from here.
 */
export function SharingSection({
  plantId,
  grants,
  locale,
  timeZone,
}: {
  plantId: string;
  grants: CareGrant[];
  locale: string;
  timeZone: string;
}) {
  const { t } = useTranslation();
  // Read once, so that the grants in the filter below are compared with the same moment.
  const now = currentMoment();
  // A grant passes if it is pending or active, has not lapsed and names this plant. Of an active
  // grant for this plant, a pending one for another plant and a lapsed one for this plant, just
  // the first remains. A grant that covers several plants shows on the page of each.
  const live = grants.filter(
    (g) =>
      (g.status === 'pending' || g.status === 'active') &&
      !isLapsed(g, now) &&
      g.plants.some((p) => p.plantId === plantId),
  );
  // The count is left undefined at zero, so the header gets no number instead of a 0.
  return (
    <View style={{ gap: 12 }} testID="sharing-section">
      <SectionHeader
        title={t('plantDetail.sharingSection')}
        count={live.length > 0 ? live.length : undefined}
        action={{
          label: t('sharedCare.owner.shareCareCta'),
          // The share action passes the invite flag and this plant's id along; pressing a grant
          // row opens the same route without either.
          onPress: () => router.push(href.sharedCare({ invite: '1', plantId })),
        }}
      />
      {live.length > 0 ? (
        <Card padded={false}>
          {live.map((grant, index) => (
            <SharingGrantRow
              key={grant.id}
              grant={grant}
              divider={index > 0}
              locale={locale}
              timeZone={timeZone}
              t={t}
              onPress={() => router.push(href.sharedCare())}
            />
          ))}
        </Card>
      ) : null}
      <Text variant="caption" color="mutedForeground">
        {t('plantDetail.sharingFootnote')}
      </Text>
    </View>
  );
}
