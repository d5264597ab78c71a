/** The frames of finding a hub: priming, denied, searching, found one or many, none found. */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { relativeFromNow } from '@/shared';
import {
  Badge,
  Button,
  Card,
  Glyph,
  GroupLabel,
  TAP_MIN,
  Text,
  useFloatingBottom,
  controlState,
  spaceActivates,
  arrowKeysChoose,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useReducedMotion } from '@/ui/screen-kit';
import { tileRadius, useTheme } from '@/ui/theme';

import type { PairableRow } from './pairing-machine';
import {
  FixedFooter,
  FrameColumn,
  FrameTitle,
  IconTile,
  InfoRow,
  MONO_FACE,
  SearchHalo,
  SweepBar,
  TerminalFooter,
} from './pairing-pieces';

/**
 * The corner radius is worked out from the size, so the 96 and 40 tiles of FoundOneFrame each get
 * a fitting one.
 */
function ChipTile({ size }: { size: number }) {
  return (
    <IconTile
      glyph="hardware-chip-outline"
      size={size}
      background="accent"
      color="primary"
      radius={tileRadius(size)}
    />
  );
}

function Centered({ children }: { children: ReactNode }) {
  return <View style={{ alignItems: 'center', gap: 12 }}>{children}</View>;
}

/**
 * Explains the search before it begins. The frame starts nothing itself: both answers go to the
 * caller. The text block takes all the spare height, which centres the text and keeps the buttons
 * at the bottom, and the floating inset is added to the 16 of padding beneath them.
 */
export function PrimingFrame({
  onLookForHub,
  onNotNow,
}: {
  onLookForHub: () => void;
  onNotNow: () => void;
}) {
  const { t } = useTranslation();
  const bottom = useFloatingBottom();
  return (
    <View style={{ flex: 1, paddingHorizontal: 24, paddingBottom: bottom + 16 }}>
      <View style={{ flex: 1, justifyContent: 'center', gap: 14 }}>
        <IconTile glyph="wifi-outline" background="accent" color="primary" />
        <FrameTitle text={t('hubs.pair.priming.title')} />
        <Text color="mutedForeground">{t('hubs.pair.priming.body1')}</Text>
        <Text color="mutedForeground">{t('hubs.pair.priming.body2Android')}</Text>
      </View>
      <TerminalFooter
        primary={{ title: t('hubs.pair.priming.primaryCta'), onPress: onLookForHub }}
        secondary={{ title: t('hubs.pair.priming.secondaryCta'), onPress: onNotNow }}
        secondaryVariant="ghost"
        primaryMinHeight={52}
      />
    </View>
  );
}

/**
 * Offers two ways on when access was refused: the settings, or pairing through the browser. The
 * buttons are part of the scrolled content, so long translations push them down instead of being
 * covered by them.
 */
export function DeniedFrame({
  onOpenSettings,
  onBrowserInstead,
}: {
  onOpenSettings: () => void;
  onBrowserInstead: () => void;
}) {
  const { t } = useTranslation();
  const bottom = useFloatingBottom();
  return (
    <ScrollView contentContainerStyle={{ paddingTop: 24, paddingBottom: bottom + 16 }}>
      <FrameColumn>
        <IconTile glyph="wifi-outline" size={52} background="muted" color="statusOverdue" />
        <FrameTitle text={t('hubs.pair.denied.title')} />
        <Text color="mutedForeground">{t('hubs.pair.denied.bodyAndroid')}</Text>
        <Card>
          <View style={{ gap: 6 }}>
            <Text variant="caption" color="mutedForeground" style={{ textTransform: 'uppercase' }}>
              {t('hubs.pair.denied.settingsLabel')}
            </Text>
            <Text variant="label">{t('hubs.pair.denied.settingsRowAndroid')}</Text>
            <Text variant="caption" color="mutedForeground">
              {t('hubs.pair.denied.settingsHint')}
            </Text>
          </View>
        </Card>
        <InfoRow text={t('hubs.pair.denied.rejectNote')} />
        <TerminalFooter
          primary={{
            title: t('hubs.pair.denied.openSettingsCta'),
            onPress: onOpenSettings,
            icon: 'open-outline',
          }}
          secondary={{ title: t('hubs.pair.denied.browserInsteadCta'), onPress: onBrowserInstead }}
        />
      </FrameColumn>
    </ScrollView>
  );
}

/**
 * Takes no props and holds no timer, so it neither knows how long the search has run nor ends it.
 * It stays until the parent renders another frame in its place.
 */
export function SearchingFrame() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Read once and handed to both the halo and the sweep bar, so the two follow the same motion
  // setting.
  const reducedMotion = useReducedMotion();
  const bottom = useFloatingBottom();
  // flexGrow centres short content and still lets tall content scroll. The explicit paddingBottom
  // takes precedence over paddingVertical at the lower edge: with a floating inset of 20 the
  // padding is 32 above and 36 below.
  return (
    <ScrollView
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'center',
        paddingVertical: 32,
        paddingBottom: bottom + 16,
      }}
    >
      <FrameColumn gap={16}>
        <Centered>
          <View style={{ width: 150, height: 150, alignItems: 'center', justifyContent: 'center' }}>
            <SearchHalo reducedMotion={reducedMotion} color={colors.primary} />
            <View
              style={{
                width: 86,
                height: 86,
                borderRadius: tileRadius(86),
                backgroundColor: colors.card,
                borderWidth: 1,
                borderColor: colors.border,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Glyph glyph={ion('hardware-chip-outline')} size={40} color={colors.primary} />
            </View>
          </View>
          <FrameTitle text={t('hubs.pair.searching.title')} centered />
          <Text color="mutedForeground" style={{ textAlign: 'center' }}>
            {t('hubs.pair.searching.body')}
          </Text>
          <SweepBar reducedMotion={reducedMotion} color={colors.primary} track={colors.muted} />
          <Text variant="caption" color="mutedForeground">
            {t('hubs.pair.searching.sweepCaption')}
          </Text>
        </Centered>
        <Text
          variant="caption"
          color="mutedForeground"
          style={{ textAlign: 'center', marginTop: 24 }}
        >
          {t('hubs.pair.searching.footerNote')}
        </Text>
      </FrameColumn>
    </ScrollView>
  );
}

/** The status line and badge of a found hub. */
function useRowStatus(row: PairableRow, now: () => number, paper?: string) {
  // This hook has to run before the early return below; otherwise the number of hooks would change
  // once the uptime becomes known.
  const { t } = useTranslation();
  // Null means the uptime is not known yet, and then both results are null together: callers show
  // their waiting text and no badge. An uptime of 0 is a known value and goes on to the lines
  // below.
  if (row.uptimeMs === null) return { relative: null, badge: null };
  // Turns an uptime into a start time by counting back from the clock. With now() at 12:00 and an
  // uptimeMs of 300000, the start is 11:55, which reads as five minutes ago. The same clock is
  // passed on as the reference time, so an injected clock gives the same wording whatever the
  // device's time is.
  const relative = relativeFromNow(new Date(now() - row.uptimeMs).toISOString(), t, now());
  // Exactly one of the two badges is chosen, and only once the uptime is known. The paper colour
  // is passed through so that the badge can suit the background it lies on.
  const badge = row.needsRestartHint ? (
    <Badge label={t('hubs.pair.restartBadge')} tone="due" paper={paper} />
  ) : (
    <Badge label={t('hubs.pair.readyBadge')} tone="ok" paper={paper} />
  );
  return { relative, badge };
}

/**
 * For instance ids: the fixed-width face keeps similar ids easy to compare, and a long one is cut
 * to a single line so that the row keeps its height.
 */
function Mono({ children }: { children: string }) {
  return (
    <Text variant="label" style={{ fontFamily: MONO_FACE }} numberOfLines={1}>
      {children}
    </Text>
  );
}

/**
 * With a single hub there is nothing to choose, so onConnect carries no id and the caller must
 * know which row it passed in. The id is still shown, for the user to compare before connecting.
 */
export function FoundOneFrame({
  row,
  now,
  onConnect,
  onNotMyHub,
}: {
  row: PairableRow;
  now: () => number;
  onConnect: () => void;
  onNotMyHub: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const bottom = useFloatingBottom();
  const { relative, badge } = useRowStatus(row, now);
  // Relative and badge are null together, so the "checking" line appears without a badge beside
  // it.
  const statusLine =
    relative === null ? t('hubs.pair.checking') : t('hubs.pair.pluggedInAgo', { relative });
  // The content fills at least the screen height, and the empty flexible View before the footer
  // takes up what is left, which puts the buttons at the bottom. On a small screen that View
  // shrinks to nothing and the whole frame scrolls.
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, paddingTop: 24, paddingBottom: bottom + 16 }}>
      <View style={[COLUMN_CONTENT, { flex: 1, paddingHorizontal: 20, gap: 14 }]}>
        <Centered>
          <View
            style={{
              width: 132,
              height: 132,
              borderRadius: 66,
              backgroundColor: hexAlpha(colors.statusOk, 0.12),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ChipTile size={96} />
            <View
              style={{
                position: 'absolute',
                right: 14,
                bottom: 14,
                width: 28,
                height: 28,
                borderRadius: 14,
                backgroundColor: colors.statusOk,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Glyph glyph={ion('checkmark')} size={17} color={colors.card} />
            </View>
          </View>
          <FrameTitle text={t('hubs.pair.foundOne.title')} centered />
          <Text color="mutedForeground" style={{ textAlign: 'center' }}>
            {t('hubs.pair.foundOne.body')}
          </Text>
        </Centered>
        <Card>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <ChipTile size={40} />
            <View style={{ flex: 1, gap: 2 }}>
              <Mono>{row.hub.instanceId}</Mono>
              <Text variant="caption" color="mutedForeground">
                {statusLine}
              </Text>
            </View>
            {badge}
          </View>
        </Card>
        <View style={{ flex: 1 }} />
        <TerminalFooter
          primary={{ title: t('hubs.pair.foundOne.connectCta'), onPress: onConnect }}
          secondary={{ title: t('hubs.pair.foundOne.notMyHubCta'), onPress: onNotMyHub }}
          secondaryVariant="ghost"
        />
      </View>
    </ScrollView>
  );
}

/** The tapped row while it is listed, else the first row, else none. */
export function selectedInstanceId(
  rows: readonly PairableRow[],
  tapped: string | null,
): string | null {
  // The tapped id is checked against the current rows because the list can change after the tap.
  // With rows a and b and b tapped, the result is b; if b drops out, it is a. If b comes back
  // while the caller still holds the tap, b is selected again.
  if (tapped !== null && rows.some((r) => r.hub.instanceId === tapped)) return tapped;
  // Without a valid tap the first row counts as chosen. Indexing an empty list gives undefined,
  // which becomes null here, so null means that there are no rows.
  return rows[0]?.hub.instanceId ?? null;
}

/**
 * One radio option. It keeps no state: the parent says whether it is checked, and a press only
 * reports back. The whole row is the target, and the drawn circle is hidden from screen readers
 * because the row itself carries the role, the state and the label.
 */
function FoundManyRow({
  row,
  now,
  checked,
  divider,
  onPress,
}: {
  row: PairableRow;
  now: () => number;
  checked: boolean;
  /**
   * Asks for a line above the row; the parent sets it for all rows but the first.
   */
  divider: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // One colour serves as both the row's background and the badge's paper. Keep them the same
  // value, or the badge would be matched to a background it does not lie on when the row is
  // checked.
  const paper = checked ? colors.accent : colors.card;
  const { relative, badge } = useRowStatus(row, now, paper);
  // The IP address is part of both wordings, so rows can be told apart even before their uptime is
  // known.
  const sub =
    relative === null
      ? t('hubs.pair.foundMany.rowSubProbing', { ip: row.hub.ip })
      : t('hubs.pair.foundMany.rowSubProbed', { relative, ip: row.hub.ip });
  return (
    <Pressable
      accessibilityRole="radio"
      {...controlState({ checked })}
      accessibilityLabel={row.hub.instanceId}
      onPress={onPress}
      {...spaceActivates(onPress)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        minHeight: TAP_MIN,
        backgroundColor: paper,
        borderTopWidth: divider ? 1 : 0,
        borderColor: colors.border,
      }}
    >
      <View
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: checked ? colors.primary : colors.input,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? (
          <View
            style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary }}
          />
        ) : null}
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Mono>{row.hub.instanceId}</Mono>
        <Text variant="caption" color="mutedForeground">
          {sub}
        </Text>
      </View>
      {badge}
    </Pressable>
  );
}

/**
 * Lets the user pick one hub out of several. Only the tap is stored; the selection is worked out
 * from it and the current rows on every render, so it cannot point at a hub that has left the
 * list. The button sits outside the scroll area and names the selected hub, which keeps the choice
 * visible in a long list.
 */
export function FoundManyFrame({
  rows,
  now,
  onConnect,
}: {
  rows: PairableRow[];
  now: () => number;
  /**
   * Receives the instanceId of the row shown as checked, which may be the first row without any
   * tap.
   */
  onConnect: (instanceId: string) => void;
}) {
  const { t } = useTranslation();
  // Null until the first tap. It is not cleared when the tapped hub disappears; selectedInstanceId
  // deals with that.
  const [tapped, setTapped] = useState<string | null>(null);
  const selected = selectedInstanceId(rows, tapped);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ paddingTop: 24, paddingBottom: 16 }}>
        <FrameColumn>
          <FrameTitle text={t('hubs.pair.foundMany.title', { count: rows.length })} />
          <Text color="mutedForeground">{t('hubs.pair.foundMany.body')}</Text>
          <Card padded={false}>
            <View {...arrowKeysChoose()} accessibilityRole="radiogroup">
              {rows.map((row, i) => (
                <FoundManyRow
                  key={row.hub.instanceId}
                  row={row}
                  now={now}
                  checked={row.hub.instanceId === selected}
                  divider={i > 0}
                  onPress={() => setTapped(row.hub.instanceId)}
                />
              ))}
            </View>
          </Card>
          <InfoRow text={t('hubs.pair.foundMany.privacyNote')} />
        </FrameColumn>
      </ScrollView>
      <FixedFooter>
        <Button
          title={t('hubs.pair.foundMany.connectNamedCta', { name: selected ?? '' })}
          onPress={() => {
            // Selected is null only when there are no rows, and then the button is disabled as
            // well. The check also narrows the type to the string that onConnect needs.
            if (selected !== null) onConnect(selected);
          }}
          disabled={selected === null}
          size="lg"
          style={{ minHeight: 54 }}
        />
      </FixedFooter>
    </View>
  );
}

/**
 * Each entry holds a glyph and the last parts of two translation keys: the first one leads to
 * hubs.pair.noneFound.wakingUpTitle and its body. "as const" keeps them as literal types, so the
 * assembled keys are not widened to plain strings. A new entry needs both texts, and its title
 * must be unique because it doubles as the React key.
 */
const NONE_FOUND_HINTS = [
  ['timer-outline', 'wakingUpTitle', 'wakingUpBody'],
  ['swap-horizontal-outline', 'isolationTitle', 'isolationBody'],
  ['business-outline', 'workNetworkTitle', 'workNetworkBody'],
] as const;

/**
 * Orders the help from the nearest remedy to the last resort: the Wi-Fi check, other causes, the
 * hub's setup in a browser, then the link for those still stuck. Searching again sits in the fixed
 * footer, so it stays in reach however far the user has scrolled.
 */
export function NoneFoundFrame({
  ghostTraceCount,
  onChangeWifi,
  onOpenHubSetup,
  onStillStuck,
  onLookAgain,
}: {
  /**
   * Only compared with zero: 1 and 5 bring up the same note, and the number itself is not shown.
   */
  ghostTraceCount: number;
  onChangeWifi: () => void;
  onOpenHubSetup: () => void;
  onStillStuck: () => void;
  onLookAgain: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ paddingTop: 24, paddingBottom: 16 }}>
        <FrameColumn>
          <IconTile
            glyph="hardware-chip-outline"
            size={52}
            background="muted"
            color="mutedForeground"
          />
          <FrameTitle text={t('hubs.pair.noneFound.title')} />
          <Text color="mutedForeground">{t('hubs.pair.noneFound.body')}</Text>
          {ghostTraceCount > 0 ? <InfoRow text={t('hubs.pair.noneFound.ghostTraceNote')} /> : null}
          <Card>
            <View style={{ gap: 12 }}>
              <Text>{t('hubs.pair.noneFound.wifiCheckBody')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('hubs.pair.noneFound.changeWifiCta')}
                onPress={onChangeWifi}
                style={{
                  alignSelf: 'flex-start',
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 6,
                  minHeight: TAP_MIN,
                  paddingHorizontal: 16,
                  borderRadius: radii.pill,
                  backgroundColor: colors.accent,
                }}
              >
                <Glyph glyph={ion('open-outline')} size={16} color={colors.accentForeground} />
                <Text variant="label" color="accentForeground">
                  {t('hubs.pair.noneFound.changeWifiCta')}
                </Text>
              </Pressable>
            </View>
          </Card>
          <GroupLabel>{t('hubs.pair.noneFound.otherThingsLabel')}</GroupLabel>
          {NONE_FOUND_HINTS.map(([glyph, title, body]) => (
            <View key={title} style={{ flexDirection: 'row', gap: 12, alignItems: 'flex-start' }}>
              <IconTile glyph={glyph} size={36} background="muted" color="mutedForeground" />
              <View style={{ flex: 1, gap: 2 }}>
                <Text variant="label">{t(`hubs.pair.noneFound.${title}`)}</Text>
                <Text variant="caption" color="mutedForeground">
                  {t(`hubs.pair.noneFound.${body}`)}
                </Text>
              </View>
            </View>
          ))}
          <View
            style={{
              backgroundColor: colors.accent,
              borderRadius: radii.lg,
              padding: 16,
              gap: 10,
            }}
          >
            <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
              <IconTile glyph="desktop-outline" size={40} background="card" color="primary" />
              <View style={{ flex: 1, gap: 2 }}>
                <Text variant="heading">{t('hubs.pair.noneFound.browserCardTitle')}</Text>
                <Text variant="caption" color="mutedForeground">
                  {t('hubs.pair.noneFound.browserCardBody')}
                </Text>
              </View>
            </View>
            <Button
              title={t('hubs.pair.noneFound.browserCardCta')}
              onPress={onOpenHubSetup}
              style={{ minHeight: TAP_MIN }}
            />
          </View>
          <Button
            title={t('hubs.pair.noneFound.stillStuckCta')}
            onPress={onStillStuck}
            variant="link"
          />
        </FrameColumn>
      </ScrollView>
      <FixedFooter>
        <Button
          title={t('hubs.pair.noneFound.lookAgainCta')}
          onPress={onLookAgain}
          size="lg"
          icon={<Glyph glyph={ion('refresh')} size={18} color={colors.primaryForeground} />}
          style={{ minHeight: 54 }}
        />
      </FixedFooter>
    </View>
  );
}
