/*
 * Draws one service announcement as a tinted card and opens its link. The level picks a row of
 * LEVEL_STYLES, whose colour names are looked up in the current theme and thinned with hexAlpha.
 * With a link, the content becomes pressable and the link text replaces the body; without one it
 * is a plain view. The card keeps no state of its own, so dismissing only reports the id.
 */
import { Platform, Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { openInBrowser } from '@/platform/links';
import type { Announcement, ColorTokenName } from '@/shared';
import { router } from '@/ui/navigation/router';

import { TAP_MIN } from '../layout/window-class';
import { fonts, fontSizes } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import {
  announcementLevelStyleKey,
  announcementTarget,
  type AnnouncementStyleKey,
} from './announcement-card-rules';
import { Glyph } from './glyph';
import { Text } from './text';
import { hexAlpha } from '../colors';

/**
 * fill, border and tile are alpha values applied to tone; ink is used at full strength for the
 * level glyph, the link text and its arrow.
 */
type LevelStyle = {
  tone: ColorTokenName;
  fill: number;
  border: number;
  tile: number;
  ink: ColorTokenName;
  glyph: string;
};

/**
 * Keyed by every style key, so the compiler asks for a row when a key is added and the lookup in
 * the card cannot miss.
 */
const LEVEL_STYLES: Record<AnnouncementStyleKey, LevelStyle> = {
  success: {
    tone: 'statusOk',
    fill: 0.13,
    border: 0.3,
    tile: 0.2,
    ink: 'primary',
    glyph: 'checkmark-circle-outline',
  },
  warning: {
    tone: 'statusDue',
    fill: 0.15,
    border: 0.34,
    tile: 0.24,
    ink: 'statusOverdue',
    glyph: 'warning-outline',
  },
  info: {
    tone: 'foreground',
    fill: 0.05,
    border: 0.13,
    tile: 0.1,
    ink: 'foreground',
    glyph: 'information-circle-outline',
  },
};

/**
 * This spot is not drawn; it only places the larger touch area. With TAP_MIN at 44 the offset is
 * (44 - 22) / 2 = 11, which puts that area at top 8 - 11 = -3 and right 10 - 11 = -1.
 */
const CLOSE_SPOT = 22;
const CLOSE_SPOT_TOP = 8;
const CLOSE_SPOT_RIGHT = 10;
// The 44-point touch area centred on the 22-point spot.
const CLOSE_OFFSET = (TAP_MIN - CLOSE_SPOT) / 2;

/** Opens a service-supplied link where it is safe to; anything else is quietly ignored. */
export function openAnnouncementLink(link: string): void {
  const target = announcementTarget(link);
  try {
    if (target.kind === 'browser') {
      // The promise is not awaited, so the surrounding try cannot see it fail; without this catch
      // a failed open would be an unhandled rejection.
      openInBrowser(target.url).catch(() => undefined);
    } else if (target.kind === 'route') {
      router.push(target.path);
    }
  } catch {
    // A link that cannot be opened leaves the screen as it is.
  }
}

export type AnnouncementCardProps = {
  announcement: Announcement;
  width: number;
  /**
   * The card stays on screen until the caller drops the announcement from its list.
   */
  onDismiss: (id: string) => void;
};

export function AnnouncementCard({ announcement, width, onDismiss }: AnnouncementCardProps) {
  const { colors, radii } = useTheme();
  const { t } = useTranslation();
  const look = LEVEL_STYLES[announcementLevelStyleKey(announcement.level)];
  const tone = colors[look.tone];
  const ink = colors[look.ink];
  // A missing link and an empty one both become null, so the text and the wrapper below agree on
  // whether the card is pressable.
  const link = announcement.linkUrl ? announcement.linkUrl : null;

  // The right margin of 22 plus the wrapper's padding of 13 ends the text 35 from the edge, just
  // clear of the close spot, which reaches in 10 + 22 = 32.
  const body = (
    <View style={{ flexDirection: 'row', gap: 11 }}>
      <View
        style={{
          width: 38,
          height: 38,
          borderRadius: 19,
          backgroundColor: hexAlpha(tone, look.tile),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph glyph={{ set: 'ion', name: look.glyph }} size={19} color={ink} />
      </View>
      <View style={{ flex: 1, flexShrink: 1, minWidth: 0, marginRight: 22, gap: 2 }}>
        <Text style={{ fontFamily: fonts.sansSemibold, fontSize: fontSizes.meta, lineHeight: 17 }}>
          {announcement.title}
        </Text>
        {link ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 3 }}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                flexShrink: 1,
                fontFamily: fonts.sansSemibold,
                fontSize: fontSizes.fine,
                lineHeight: 15,
                color: ink,
              }}
            >
              {announcement.linkLabel ? announcement.linkLabel : link}
            </Text>
            <Glyph glyph={{ set: 'ion', name: 'arrow-forward' }} size={12} color={ink} />
          </View>
        ) : (
          <Text
            variant="caption"
            color="mutedForeground"
            style={{ fontSize: fontSizes.fine, lineHeight: 15 }}
          >
            {announcement.body}
          </Text>
        )}
      </View>
    </View>
  );

  // The wrapper grows because its content can be shorter than the card: a 38 tile with 11 of
  // padding twice is 60, while a 74 card has 72 inside its borders. The close button is a sibling
  // laid over the wrapper, not a child, so pressing it does not open the link.
  return (
    <View
      testID={`announcement-${announcement.id}`}
      style={{
        width,
        minHeight: 74,
        borderRadius: radii.xl,
        borderWidth: 1,
        borderColor: hexAlpha(tone, look.border),
        backgroundColor: hexAlpha(tone, look.fill),
      }}
    >
      {link ? (
        <Pressable
          // Android reads the press area by its texts; on the web its tab stop needs a role.
          accessibilityRole={Platform.OS === 'web' ? 'link' : undefined}
          onPress={() => openAnnouncementLink(link)}
          style={({ pressed }) => ({
            flexGrow: 1,
            paddingVertical: 11,
            paddingHorizontal: 13,
            opacity: pressed ? 0.85 : 1,
          })}
        >
          {body}
        </Pressable>
      ) : (
        <View style={{ flexGrow: 1, paddingVertical: 11, paddingHorizontal: 13 }}>{body}</View>
      )}
      <Pressable
        onPress={() => onDismiss(announcement.id)}
        accessibilityRole="button"
        accessibilityLabel={t('announcements.dismiss')}
        style={{
          position: 'absolute',
          top: CLOSE_SPOT_TOP - CLOSE_OFFSET,
          right: CLOSE_SPOT_RIGHT - CLOSE_OFFSET,
          width: TAP_MIN,
          height: TAP_MIN,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph glyph={{ set: 'ion', name: 'close' }} size={15} color={colors.mutedForeground} />
      </Pressable>
    </View>
  );
}
