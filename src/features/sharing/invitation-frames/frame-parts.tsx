/*
 * Shared building blocks of the invitation views: one icon table, a test for usable text, and
 * small layout pieces that take their colors from the theme by token name. The two cards on what a
 * role may do are one private layout fed with different message keys, so they keep the same order
 * and icons. None of the pieces holds state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Badge, Card, Glyph, PlantChip, Text, type GlyphSpec } from '@/ui';
import { useTheme } from '@/ui/theme';
import type { ColorTokenName, MessageKey } from '@/shared';
import { ion } from '@/ui/kit/glyph';

/**
 * Views refer to icons by role, so changing a glyph here changes it wherever that role is drawn.
 * `as const` keeps the keys fixed and readonly.
 */
export const ICONS = {
  leaf: ion('leaf-outline'),
  flask: ion('flask-outline'),
  shield: ion('shield-checkmark-outline'),
  check: ion('checkmark'),
  cross: ion('close'),
  calendar: ion('calendar-outline'),
  clock: ion('time-outline'),
  share: ion('share-outline'),
  happy: ion('happy-outline'),
  swap: ion('swap-horizontal-outline'),
  person: ion('person-outline'),
} as const;

/**
 * Treats null, undefined and the empty string alike as absent, and narrows the type so callers can
 * pass the value on without a fallback. It does not trim: a single blank counts as known.
 */
export const known = (name: string | null | undefined): name is string =>
  typeof name === 'string' && name !== '';

/**
 * Names the answer being sent, not just that one is, so the matching button alone can show
 * progress; null means idle.
 */
export type InviteBusy = 'accept' | 'decline' | null;

// ---------------------------------------------------------------- small parts

export function IconCircle({
  glyph,
  color,
  background,
  size = 44,
}: {
  glyph: GlyphSpec;
  color: ColorTokenName;
  background: ColorTokenName;
  /**
   * Side of the square in layout units; the glyph takes half of it, rounded: 44 gives 22 and 64
   * gives 32. The corner radius comes from the theme and does not grow with the size.
   */
  size?: number;
}) {
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radii.md,
        backgroundColor: colors[background],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph glyph={glyph} size={Math.round(size * 0.5)} color={colors[color]} />
    </View>
  );
}

/**
 * The text takes the remaining width and wraps beside the icon, which stays at the first line
 * through top alignment and two units of padding. `muted` dims the text but not the icon.
 */
export function IconLine({
  glyph,
  color,
  children,
  muted = false,
}: {
  glyph: GlyphSpec;
  color: ColorTokenName;
  children: string;
  muted?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }}>
      <View style={{ paddingTop: 2 }}>
        <Glyph glyph={glyph} size={16} color={colors[color]} />
      </View>
      <Text style={{ flex: 1 }} color={muted ? 'mutedForeground' : undefined}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Takes message keys rather than finished texts, so a wrong key fails type checking and
 * translation happens here once for both roles.
 */
function MeansCard({
  titleKey,
  canKey,
  cannotKey,
}: {
  titleKey: MessageKey;
  canKey: MessageKey;
  cannotKey: MessageKey;
}) {
  const { t } = useTranslation();
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <IconLine glyph={ICONS.shield} color="primary">
          {t(titleKey)}
        </IconLine>
        <IconLine glyph={ICONS.check} color="statusOk">
          {t(canKey)}
        </IconLine>
        <IconLine glyph={ICONS.cross} color="statusOverdue" muted>
          {t(cannotKey)}
        </IconLine>
      </View>
    </Card>
  );
}

export const CarerMeansCard = () => (
  <MeansCard
    titleKey="invitations.whatCarerMeansTitle"
    canKey="invitations.carerCanLine"
    cannotKey="invitations.carerCannotLine"
  />
);

export const TesterMeansCard = () => (
  <MeansCard
    titleKey="invitations.testerMeansTitle"
    canKey="invitations.testerCanLine"
    cannotKey="invitations.testerCannotLine"
  />
);

/**
 * Two plants may share a name, so the index is part of the key; without it React would see
 * duplicate keys.
 */
export function ChipWrap({ names }: { names: readonly string[] }) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {names.map((name, index) => (
        <PlantChip key={`${index}:${name}`} name={name} />
      ))}
    </View>
  );
}

/**
 * The pending badge is fixed, so this row suits only an invitation that is still unanswered.
 */
export function InviterRow({
  avatar,
  name,
  caption,
}: {
  avatar: ReactNode;
  name: string;
  caption: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      {avatar}
      <View style={{ flex: 1 }}>
        <Text variant="bodyMedium">{name}</Text>
        <Text variant="caption" color="mutedForeground">
          {caption}
        </Text>
      </View>
      <Badge label={t('invitations.pendingBadge')} tone="secondary" />
    </View>
  );
}

/**
 * Uses the foreground color meant for primary surfaces, so it belongs on a filled button, not on
 * the plain background.
 */
export function ShareIcon() {
  const { colors } = useTheme();
  return <Glyph glyph={ICONS.share} size={18} color={colors.primaryForeground} />;
}
