/*
 * Lets the user create, copy, share and stop a public link to their collection, all in one sheet.
 * A phase decides which body and footer are shown: each opening begins at loading, asks the server
 * for the state, and moves to off, on or error. Creating and stopping move the phase on by the
 * state the server calls return. The stop question is a flag laid over the phase, so declining it
 * returns to what was there. After a failure the failed action is remembered, which tells the
 * retry button what to repeat.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ImageView, prefetchImages } from '@/platform/image';
import { copyToClipboard, shareText } from '@/platform/share';
import { useAuth } from '@/session';
import {
  Button,
  Circle,
  Glyph,
  Path,
  SHEET_FOOTER_BUTTON_STYLE,
  Sheet,
  SheetFooter,
  Skeleton,
  Svg,
  TAP_MIN,
  Text,
  controlState,
  textInk,
  legibleInk,
} from '@/ui';
import { NEW_EACH_OPEN, useSheetOpening } from '@/ui/form';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { BRAND_GRADIENT, fonts, fontSizes, useTheme } from '@/ui/theme';

import {
  cardImageUrl,
  copyShareLink,
  createShareLink,
  displayShareLink,
  loadShareStatus,
  shareCollectionLink,
  shareUrl,
  stopShareLink,
} from './share-link';
import type { ShareHero } from './stats-rules';

/**
 * The longest the sheet waits for the card image after the link has been created.
 */
const CARD_WAIT_MS = 2500;
/**
 * How long the link row shows that it was copied.
 */
const COPIED_MS = 1700;
/**
 * Cream and sage are fixed colours: they lie on the brand gradient, which does not follow the
 * theme's colours.
 */
const CREAM = '#f5f1e8';
const SAGE = '#c9dbb6';

/**
 * There is no phase for stopping: the link stays in view then, with its buttons disabled.
 */
type Phase = 'loading' | 'off' | 'on' | 'error';
/**
 * Which step led to the error phase. It picks the error text and what a retry runs.
 */
type FailedAction = 'load' | 'create' | 'stop';

/**
 * The platform calls that the link helpers receive as arguments.
 */
const platformSteps = {
  copy: copyToClipboard,
  // Takes the link as a message or as a url, whichever the helper sends, and shares it as plain
  // text in both cases.
  share: async (content: { url: string } | { message: string }) => {
    const outcome = await shareText('message' in content ? content.message : content.url);
    // Without a share sheet (a browser) nothing was shared: the link is copied and confirmed.
    if (outcome === 'copied') throw new Error('no share sheet');
  },
};

export function ShareCollectionSheet({
  visible,
  onClose,
  hero,
}: {
  visible: boolean;
  onClose: () => void;
  hero: ShareHero;
}) {
  const { t } = useTranslation();
  const { authedFetch } = useAuth();
  const [phase, setPhase] = useState<Phase>('loading');
  // Means something only in the error phase, and is therefore set just before each switch to it.
  const [failedAction, setFailedAction] = useState<FailedAction>('load');
  // The token from which the link and the card image address are built; null while there is no
  // known link.
  const [token, setToken] = useState<string | null>(null);
  // True while the stop request runs. It disables the buttons beside the live link, and keeps the
  // retry button busy when a failed stop is repeated.
  const [stopping, setStopping] = useState(false);
  const [copied, setCopied] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Kept in a ref, since a change of the timer needs no redraw.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs its cleanup on unmount only, so the timer cannot set state on a sheet that is gone.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  // Each opening starts at loading and asks afresh; an answer asked for by an earlier opening
  // is dropped.
  const { session } = useSheetOpening(visible, NEW_EACH_OPEN, {
    // Takes the sheet back to its first view, so an open question or a copied mark from the last
    // opening does not show again.
    reset: () => {
      setCopied(false);
      setConfirming(false);
      setPhase('loading');
    },
    opened: () => requestStatus(),
  });

  // Asks whether a link exists. On success the answer supplies both token and phase; a rejected
  // request leads to the error phase with load as the action to repeat.
  const requestStatus = () => {
    // Noted before the request and compared when the answer arrives. If the user closes and
    // reopens the sheet meanwhile, the old answer no longer matches.
    const asked = session.current();
    loadShareStatus(authedFetch).then(
      (state) => {
        if (!session.isCurrent(asked)) return;
        setToken(state.token);
        setPhase(state.phase);
      },
      () => {
        if (!session.isCurrent(asked)) return;
        setFailedAction('load');
        setPhase('error');
      },
    );
  };

  // Creates the link and then holds back the result until the card image is likely to be ready, so
  // that the preview does not start out empty.
  const runCreate = useCallback(async () => {
    setPhase('loading');
    const state = await createShareLink(authedFetch);
    // The call reports failure through the state it returns. A state that is on but has no token
    // also counts as failed, as no link could be built from it.
    if (state.phase !== 'on' || !state.token) {
      setFailedAction('create');
      setPhase('error');
      return;
    }
    const created = state.token;
    // Whichever ends first wins. An image ready after 800 ms shows the link then; one that takes 4
    // s is not waited for beyond 2.5 s, and the preview goes on loading by itself. A failed
    // preload counts as ended, so a missing image does not turn a created link into an error.
    await Promise.race([
      prefetchImages([cardImageUrl(created)]).catch(() => false),
      new Promise((resolve) => setTimeout(resolve, CARD_WAIT_MS)),
    ]);
    // Set only after the wait, together with the phase, so the live view has its token from the
    // start.
    setToken(created);
    setPhase('on');
  }, [authedFetch]);

  // Shows the copied mark and starts its timer.
  const onCopied = useCallback(() => {
    // A second copy starts the time over. Copying at 0 and again at 1000 ms keeps the mark until
    // 2700 ms; with the first timer left running it would vanish at 1700 ms.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    setCopied(true);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  }, []);

  const onCopy = useCallback(async () => {
    if (!token) return;
    try {
      // The mark follows only once the copy has succeeded; a failed one skips it.
      await copyShareLink(platformSteps, shareUrl(token));
      onCopied();
    } catch {
      // Nothing to say: the row simply does not confirm.
    }
  }, [token, onCopied]);

  // Shares the link, with copying as the way out when sharing did not happen.
  const onShare = useCallback(async () => {
    if (!token) return;
    const shared = await shareCollectionLink(platformSteps, shareUrl(token), 'android');
    // A false answer means the link was not shared. Copying it then also shows the copied mark,
    // which tells the user where the link went.
    if (!shared) await onCopy();
  }, [token, onCopy]);

  // Stops sharing. The phase changes only when the answer is in, so the live link stays visible
  // during the request.
  const onStop = useCallback(async () => {
    setStopping(true);
    const state = await stopShareLink(authedFetch);
    setStopping(false);
    // Only a state of off counts as stopped. With any other answer the link may still be live, so
    // the token is kept and the error offers another try.
    if (state.phase === 'off') {
      // Without a token, copy and share do nothing, so a link that was stopped can no longer be
      // handed out from here.
      setToken(null);
      setCopied(false);
      setPhase('off');
    } else {
      setFailedAction('stop');
      setPhase('error');
    }
  }, [authedFetch]);

  // While the stop question is open, closing means no: it leads back to the link, and only the
  // next close shuts the sheet.
  const handleSheetClose = () => {
    if (confirming) setConfirming(false);
    else onClose();
  };

  // Repeats the step that failed. Load sets the loading phase here because the request itself does
  // not; create sets its own. A repeated stop stays on the error view with its button busy.
  const onRetry = () => {
    if (failedAction === 'load') {
      setPhase('loading');
      requestStatus();
    } else if (failedAction === 'create') void runCreate();
    else void onStop();
  };

  let title = t('collection.share.sheetTitle');
  let body;
  let footer;
  // Checked before the phase, which is still on while the question is shown.
  if (confirming) {
    title = t('collection.share.stopConfirmTitle');
    body = <Text color="mutedForeground">{t('collection.share.stopConfirmBody')}</Text>;
    footer = (
      <StopConfirmFooter
        onConfirm={() => {
          // The question closes before the request starts, so the user sees the live link with its
          // buttons disabled while waiting.
          setConfirming(false);
          void onStop();
        }}
        onCancel={() => setConfirming(false)}
      />
    );
  } else if (phase === 'off') {
    body = <OffBody hero={hero} />;
    footer = <OffFooter onCreate={() => void runCreate()} />;
  } else if (phase === 'loading') {
    title = t('collection.share.sheetTitleCreating');
    body = <LoadingBody />;
    footer = <LoadingFooter />;
  } else if (phase === 'on') {
    // The link view needs a token; if there is none, the loading body takes its place.
    body = token ? (
      <OnBody token={token} copied={copied} onCopy={() => void onCopy()} />
    ) : (
      <LoadingBody />
    );
    footer = (
      <OnFooter
        stopping={stopping}
        onShare={() => void onShare()}
        onStop={() => setConfirming(true)}
      />
    );
  } else {
    body = <ErrorBody failedAction={failedAction} />;
    // Not now closes the whole sheet, directly through the parent's callback.
    footer = <ErrorFooter busy={stopping} onRetry={onRetry} onNotNow={onClose} />;
  }

  return (
    <Sheet
      visible={visible}
      onClose={handleSheetClose}
      title={title}
      maxHeightRatio={0.92}
      footer={footer}
    >
      {body}
    </Sheet>
  );
}

/**
 * Shown under the create button and also under the live link, so the same promise stands before
 * and after sharing.
 */
export function PrivacyLine() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.privacy}>
      <Glyph glyph={ion('lock-closed')} size={14} color={colors.mutedForeground} />
      <Text variant="caption" color="mutedForeground" style={styles.shrink}>
        {t('collection.share.privacyLine')}
      </Text>
    </View>
  );
}

/**
 * The collection's card as drawn by the app: stage number in a progress ring, a headline for the
 * stage and three chips. It is shown before a link exists; afterwards the sheet shows the image
 * from the server.
 */
export function ShareHeroCard({ hero }: { hero: ShareHero }) {
  const { t } = useTranslation();
  // Keeps the ring between empty and full: 120 becomes 100, and -5 becomes 0.
  const pct = Math.min(100, Math.max(0, hero.ringPct));
  // The 43 is the radius of both circles below and must change with them. The result is about
  // 270.2 units of the 100 by 100 view box.
  const circumference = 2 * Math.PI * 43;
  // The length of the coloured part: 25 % gives about 67.5. It is drawn as one dash followed by a
  // gap of the full circumference, so no second dash appears, and is turned by -90 degrees to
  // begin at the top. At 0 the circle is left out, because its round caps could still leave a dot.
  const arc = (pct / 100) * circumference;
  // The texts also serve as React keys, so they have to differ from one another.
  const chips = [
    t('collection.share.stageChip', { stage: t(`collection.share.stages.${hero.stageKey}`) }),
    t('collection.share.badgesChip', { count: hero.badgesEarned }),
    t('collection.share.rareFindsChip', { count: hero.rareFinds }),
  ];
  return (
    <LinearGradient
      colors={[...BRAND_GRADIENT]}
      locations={[0, 0.55, 1]}
      start={{ x: 0.33, y: 0.03 }}
      end={{ x: 0.67, y: 0.97 }}
      style={styles.heroCard}
    >
      <View style={styles.leafLeft} pointerEvents="none">
        <Glyph glyph={ion('leaf-outline')} size={70} color={hexAlpha(CREAM, 0.08)} />
      </View>
      <View style={styles.leafRight} pointerEvents="none">
        <Glyph glyph={ion('leaf-outline')} size={54} color={hexAlpha(CREAM, 0.08)} />
      </View>
      <View style={styles.ring}>
        <Svg width={86} height={86} viewBox="0 0 100 100">
          <Circle
            cx={50}
            cy={50}
            r={43}
            stroke={hexAlpha(CREAM, 0.18)}
            strokeWidth={7}
            fill="none"
          />
          {arc > 0 ? (
            <Circle
              cx={50}
              cy={50}
              r={43}
              stroke={SAGE}
              strokeWidth={7}
              fill="none"
              strokeLinecap="round"
              strokeDasharray={`${arc} ${circumference}`}
              rotation={-90}
              origin="50, 50"
            />
          ) : null}
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={[styles.stageNumber, { fontFamily: fonts.serif }]}>
            {String(hero.stageNumber)}
          </Text>
          <Text style={styles.stageLabel}>{t('collection.share.stageRingLabel')}</Text>
        </View>
        <View style={[styles.star, { borderColor: BRAND_GRADIENT[1] }]}>
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path
              d="M12 2l2.9 6.9 7.1.6-5.4 4.7 1.7 7.3L12 17.6 5.7 21.5l1.7-7.3L2 9.5l7.1-.6z"
              fill={BRAND_GRADIENT[2]}
            />
          </Svg>
        </View>
      </View>
      <Text style={[styles.headline, { fontFamily: fonts.serif }]}>
        {t(`collection.share.heroHeadlines.${hero.stageKey}`)}
      </Text>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <View key={chip} style={styles.chip}>
            <Text variant="caption" style={styles.cream}>
              {chip}
            </Text>
          </View>
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * What the user sees before sharing: the card, an explanation and three points with a check mark.
 */
export function OffBody({ hero }: { hero: ShareHero }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.body}>
      <ShareHeroCard hero={hero} />
      <Text color="mutedForeground">{t('collection.share.bodyCopy')}</Text>
      {(['included1', 'included2', 'included3'] as const).map((key) => (
        <View key={key} style={styles.included}>
          <View style={[styles.check, { backgroundColor: colors.accent }]}>
            <Glyph glyph={ion('checkmark')} size={14} color={colors.primary} />
          </View>
          <Text style={styles.shrink}>{t(`collection.share.${key}`)}</Text>
        </View>
      ))}
    </View>
  );
}

export function OffFooter({ onCreate }: { onCreate: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.footer}>
      <Button
        title={t('collection.share.createAction')}
        size="lg"
        onPress={onCreate}
        style={SHEET_FOOTER_BUTTON_STYLE}
      />
      <PrivacyLine />
    </View>
  );
}

/**
 * Stands in for the card while the state is loaded or a link is created. The grey blocks hold the
 * place of an image, and the spinner and texts below say that work is going on.
 */
export function LoadingBody() {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View style={styles.body}>
      <View
        style={[
          styles.placeholder,
          { borderColor: colors.border, borderRadius: radii.lg, backgroundColor: colors.card },
        ]}
      >
        <LinearGradient colors={[...BRAND_GRADIENT]} style={styles.placeholderLeft}>
          <View style={styles.faintCircle} />
          <View style={styles.faintBar} />
        </LinearGradient>
        <View style={styles.placeholderRight}>
          <View style={styles.skeletonRow}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.flex}>
                <Skeleton width="100%" height={46} />
              </View>
            ))}
          </View>
          <Skeleton width="50%" height={12} />
        </View>
      </View>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text variant="heading" style={styles.centredText}>
        {t('collection.share.loadingTitle')}
      </Text>
      <Text variant="caption" color="mutedForeground" style={styles.centredText}>
        {t('collection.share.loadingSubtitle')}
      </Text>
    </View>
  );
}

/**
 * Looks like a button in size but cannot be pressed; it keeps the footer's place while there is
 * nothing to choose.
 */
export function LoadingFooter() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View
      style={[SHEET_FOOTER_BUTTON_STYLE, styles.loadingFooter, { backgroundColor: colors.muted }]}
    >
      <ActivityIndicator size="small" color={colors.mutedForeground} />
      <Text color="mutedForeground">{t('collection.share.almostReady')}</Text>
    </View>
  );
}

/**
 * The live link: a status label, the preview image and the link itself. The whole link row is the
 * copy button, and its label ends in copy or copied, so screen readers get the same news as the
 * eye.
 */
export function OnBody({
  token,
  copied,
  onCopy,
}: {
  token: string;
  copied: boolean;
  onCopy: () => void;
}) {
  const { t } = useTranslation();
  // The status label lies on the ok colour at 38/255, about 15 %. The same share goes into the ink
  // calculation, so the two numbers must change together for the text to stay readable.
  const { colors, radii } = useTheme();
  // The full address goes to the clipboard and the share sheet through the parent; the row shows
  // only its display form.
  const link = shareUrl(token);
  return (
    <View style={styles.body}>
      <View style={[styles.live, { backgroundColor: hexAlpha(colors.statusOk, 38 / 255) }]}>
        <View style={[styles.liveDot, { backgroundColor: colors.statusOk }]} />
        <Text variant="caption" style={{ color: legibleInk(colors, colors.statusOk, 38 / 255) }}>
          {t('collection.share.liveLabel')}
        </Text>
      </View>
      <View
        style={[
          styles.preview,
          { borderRadius: radii.lg, borderColor: colors.border, backgroundColor: colors.muted },
        ]}
      >
        <ImageView
          source={{ uri: cardImageUrl(token) }}
          style={styles.fillImage}
          contentFit="cover"
          accessibilityLabel={t('collection.share.cardPreviewAlt')}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${displayShareLink(link)}, ${copied ? t('collection.share.copied') : t('collection.share.copy')}`}
        onPress={onCopy}
        style={({ pressed }) => [
          styles.linkRow,
          {
            borderColor: colors.border,
            borderRadius: radii.md,
            backgroundColor: colors.card,
            opacity: pressed ? 0.85 : 1,
          },
        ]}
      >
        <Glyph glyph={ion('link')} size={16} color={colors.mutedForeground} />
        <Text numberOfLines={1} style={styles.flex}>
          {displayShareLink(link)}
        </Text>
        {copied ? (
          <View style={styles.copied}>
            <Glyph glyph={ion('checkmark')} size={14} color={colors.statusOk} />
            <Text variant="label" style={{ color: textInk(colors, 'statusOk') }}>
              {t('collection.share.copied')}
            </Text>
          </View>
        ) : (
          <Text variant="label" color="primary">
            {t('collection.share.copy')}
          </Text>
        )}
      </Pressable>
      <PrivacyLine />
    </View>
  );
}

/**
 * The share button and the quieter one to stop. Both are disabled while a stop is running, as the
 * link may be gone by the time they would act.
 */
export function OnFooter({
  stopping,
  onShare,
  onStop,
}: {
  stopping: boolean;
  onShare: () => void;
  /**
   * Opens the question only; the request is sent after the user has confirmed.
   */
  onStop: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={styles.footer}>
      <Button
        title={t('collection.share.shareAction')}
        size="lg"
        disabled={stopping}
        onPress={onShare}
        icon={<Glyph glyph={ion('share-social')} size={18} color={colors.primaryForeground} />}
        style={SHEET_FOOTER_BUTTON_STYLE}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('collection.share.stopSharing')}
        {...controlState({ disabled: stopping })}
        disabled={stopping}
        onPress={onStop}
        style={[styles.textButton, { opacity: stopping ? 0.6 : 1 }]}
      >
        <Glyph glyph={ion('power')} size={16} color={colors.mutedForeground} />
        <Text color="mutedForeground">{t('collection.share.stopSharing')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The footer of the stop question. The destructive style sets the confirming button apart from the
 * ordinary ones.
 */
export function StopConfirmFooter({
  onConfirm,
  onCancel,
}: {
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SheetFooter
      submit={{
        title: t('collection.share.stopConfirmCta'),
        variant: 'destructive',
        onPress: onConfirm,
      }}
      cancel={{ onPress: onCancel }}
    />
  );
}

export function ErrorBody({ failedAction }: { failedAction: FailedAction }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // A failed stop has its own words, since the link may still be live. Load and create share the
  // general text.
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
   * True only while a failed stop is being repeated; repeating a load or a create leaves this view
   * for the loading one.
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

/**
 * The leaves of the card and the placeholder's content are cut off by hidden overflow; the leaves
 * sit partly outside on purpose through negative offsets. The preview keeps a ratio of 40 to 21,
 * so 400 wide gives 210 high before the image has loaded, and nothing jumps when it arrives.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  body: { gap: 14 },
  footer: { gap: 10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreItems: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  narrow: { maxWidth: 280 },
  cream: { color: CREAM },
  privacy: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
  heroCard: { borderRadius: 22, padding: 20, alignItems: 'center', gap: 12, overflow: 'hidden' },
  leafLeft: { position: 'absolute', left: -14, bottom: -10, transform: [{ rotate: '-20deg' }] },
  leafRight: { position: 'absolute', right: -8, top: -6, transform: [{ rotate: '30deg' }] },
  ring: { width: 86, height: 86 },
  stageNumber: { color: CREAM, fontSize: fontSizes.display, lineHeight: fontSizes.display + 4 },
  stageLabel: { color: hexAlpha(CREAM, 0.6), fontSize: 8.5, fontWeight: '700', letterSpacing: 1.2 },
  star: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    backgroundColor: SAGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: { color: CREAM, fontSize: fontSizes.title, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: {
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: hexAlpha(CREAM, 0.12),
  },
  included: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { height: 184, borderWidth: 1, flexDirection: 'row', overflow: 'hidden' },
  placeholderLeft: {
    width: '36%',
    padding: 16,
    gap: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  faintCircle: { width: 56, height: 56, borderRadius: 28, backgroundColor: hexAlpha(CREAM, 0.14) },
  faintBar: { width: '70%', height: 10, borderRadius: 5, backgroundColor: hexAlpha(CREAM, 0.14) },
  placeholderRight: { flex: 1, padding: 16, gap: 12, justifyContent: 'center' },
  skeletonRow: { flexDirection: 'row', gap: 8 },
  loadingFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  live: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
  },
  liveDot: { width: 8, height: 8, borderRadius: 4 },
  preview: { width: '100%', aspectRatio: 40 / 21, overflow: 'hidden', borderWidth: 1 },
  fillImage: { width: '100%', height: '100%' },
  linkRow: {
    minHeight: TAP_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
  },
  copied: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  textButton: {
    minHeight: TAP_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  errorCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
