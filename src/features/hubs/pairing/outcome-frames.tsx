/** The frames after a hub was chosen: connecting, connected, and the six ways it can fail. */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { memberKey, type KeysUnder } from '@/shared';
import { Button, Card, Glyph, NATIVE_DRIVER, Text, useFloatingBottom } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useReducedMotion } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import type { DiscoveredHub } from './hub-browser';
import type { ConnectStep } from './pairing-machine';
import {
  FrameColumn,
  FrameTitle,
  IconTile,
  InfoRow,
  NumberedStep,
  TerminalFooter,
  TextWithMono,
  useLoop,
} from './pairing-pieces';

/**
 * The order matters twice: ConnectingFrame draws its rows in it, and stepState compares positions
 * in it. A current step absent from this list would get index -1 and leave every row pending.
 */
export const CONNECTING_STEPS: readonly ConnectStep[] = [
  'addedToAccount',
  'handingOver',
  'waitingHello',
];

/**
 * Each value is also the last part of a translation key under hubs.pair.connecting.state, so a
 * renamed or added value needs a matching text.
 */
type StepState = 'done' | 'current' | 'pending';

// The current step's indicator fades to 0.45 and back over 1400 ms.
const pulseCycle = (value: Animated.Value) =>
  Animated.timing(value, {
    toValue: 1,
    duration: 1400,
    easing: Easing.linear,
    useNativeDriver: NATIVE_DRIVER,
  });

/**
 * One full turn takes 1100 ms. Linear easing keeps the speed even, and since 360 degrees looks the
 * same as 0, a repeated turn shows no jump.
 */
const arcTurn = (value: Animated.Value) =>
  Animated.timing(value, {
    toValue: 1,
    duration: 1100,
    easing: Easing.linear,
    useNativeDriver: NATIVE_DRIVER,
  });

/**
 * Compares the positions of the two steps. With handingOver current (index 1), addedToAccount
 * gives 0 - 1 = -1 and is done, handingOver gives 0 and is current, and waitingHello gives 2 - 1 =
 * 1 and is pending.
 */
function stepState(step: ConnectStep, current: ConnectStep): StepState {
  const diff = CONNECTING_STEPS.indexOf(step) - CONNECTING_STEPS.indexOf(current);
  return diff < 0 ? 'done' : diff === 0 ? 'current' : 'pending';
}

/**
 * One line of the progress list. The row works out its own state from the step it stands for and
 * the current step, so the parent passes the same current value to all rows and needs to track
 * nothing per row.
 */
export function ConnectingStepRow({
  step,
  current,
  reducedMotion,
}: {
  step: ConnectStep;
  current: ConnectStep;
  reducedMotion: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const state = stepState(step, current);
  // The lazy initializer creates the value once per mounted row. A value made on each render would
  // lose the running animation.
  const [pulse] = useState(() => new Animated.Value(0));
  // Only the current row pulses, and none does under reduced motion. The filled dot and the
  // primary border still mark the current step then.
  const pulsing = state === 'current' && !reducedMotion;
  useLoop(pulse, pulsing, pulseCycle);
  // Puts the value back to 0, which is full opacity, once the row stops pulsing. Without this a
  // step that finished mid-cycle could stay faded: a value left at 0.25 would show at 0.725.
  useEffect(() => {
    if (!pulsing) pulse.setValue(0);
  }, [pulse, pulsing]);
  // Maps one linear run from 0 to 1 onto a fade out and back. Both ends give opacity 1, so the
  // cycle can repeat without a flash.
  const opacity = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.45, 1] });
  const title = t(`hubs.pair.connecting.step.${step}`);
  // A screen reader gets the row as one element whose label joins the title and the state. The
  // indicator is hidden from it, because its colour and tick say the same thing only visually.
  return (
    <View
      accessible
      accessibilityLabel={`${title}. ${t(`hubs.pair.connecting.state.${state}`)}`}
      style={{ flexDirection: 'row', gap: 12, alignItems: 'flex-start' }}
    >
      <Animated.View
        testID={`step-indicator-${step}`}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={{
          width: 26,
          height: 26,
          borderRadius: 13,
          alignItems: 'center',
          justifyContent: 'center',
          opacity,
          backgroundColor: state === 'done' ? colors.statusOk : 'transparent',
          borderWidth: state === 'done' ? 0 : 2,
          borderColor: state === 'current' ? colors.primary : colors.input,
        }}
      >
        {state === 'done' ? <Glyph glyph={ion('checkmark')} size={16} color={colors.card} /> : null}
        {state === 'current' ? (
          <View
            style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary }}
          />
        ) : null}
      </Animated.View>
      <View style={{ flex: 1, gap: 2, paddingTop: 3 }}>
        <Text variant="label" color={state === 'pending' ? 'mutedForeground' : 'foreground'}>
          {title}
        </Text>
        {step === 'handingOver' ? (
          <Text variant="caption" color="mutedForeground">
            {t('hubs.pair.connecting.step.handingOverSub')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Layers a chip glyph, a fixed ring and a turning arc in a 96 point box. The whole emblem is
 * decoration, so it is hidden from screen readers; the step rows carry the progress in words.
 */
function ConnectingEmblem({ reducedMotion }: { reducedMotion: boolean }) {
  const { colors } = useTheme();
  const [turn] = useState(() => new Animated.Value(0));
  // Under reduced motion the loop is off and the arc isn't rendered at all, which leaves the still
  // ring and the glyph.
  useLoop(turn, !reducedMotion, arcTurn);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Shared by the still ring and the arc so that they overlap exactly. Absolute positioning takes
  // both out of the layout and lets the glyph stay centred. The const assertion keeps the position
  // as the literal type that the style needs.
  const ring = {
    position: 'absolute',
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
  } as const;
  // The arc is the same ring with a transparent border and only the top and right sides coloured,
  // so half of the circle shows and its rotation is visible.
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ width: 96, height: 96, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={[ring, { borderColor: colors.border }]} />
      {reducedMotion ? null : (
        <Animated.View
          testID="connecting-arc"
          style={[
            ring,
            {
              borderColor: 'transparent',
              borderTopColor: colors.primary,
              borderRightColor: colors.primary,
              transform: [{ rotate }],
            },
          ]}
        />
      )}
      <Glyph glyph={ion('hardware-chip-outline')} size={40} color={colors.primary} />
    </View>
  );
}

/**
 * Shows progress only and offers no button: the step prop decides what all the rows look like.
 * Reduced motion is read once here and passed down, so the emblem and the rows agree.
 */
export function ConnectingFrame({ step, hub }: { step: ConnectStep; hub: DiscoveredHub }) {
  const { t } = useTranslation();
  const reducedMotion = useReducedMotion();
  const name = hub.instanceId;
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <FrameColumn gap={22}>
        <View style={{ alignItems: 'center', gap: 16 }}>
          <ConnectingEmblem reducedMotion={reducedMotion} />
          <FrameTitle text={t('hubs.pair.connecting.title', { name })} name={name} centered />
        </View>
        <View style={{ gap: 16 }}>
          {CONNECTING_STEPS.map((s) => (
            <ConnectingStepRow key={s} step={s} current={step} reducedMotion={reducedMotion} />
          ))}
        </View>
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('hubs.pair.connecting.footerNote')}
        </Text>
      </FrameColumn>
    </View>
  );
}

/**
 * Scales its children from 0.9 up to full size with a spring when it mounts. Under reduced motion
 * they are at full size from the first render.
 */
export function SuccessPop({
  reducedMotion,
  children,
}: {
  reducedMotion: boolean;
  children: ReactNode;
}) {
  // The initializer runs only on mount, so a later change of reducedMotion has to be handled by
  // the effect below.
  const [scale] = useState(() => new Animated.Value(reducedMotion ? 1 : 0.9));
  useEffect(() => {
    // Covers the setting being turned on while the spring runs: the cleanup of the previous effect
    // stops the spring, then this sets the final size at once.
    if (reducedMotion) {
      scale.setValue(1);
      return;
    }
    const spring = Animated.spring(scale, {
      toValue: 1,
      friction: 6,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start();
    // Stops the spring on unmount or before the effect runs again, so an old animation can't go on
    // driving the value.
    return () => spring.stop();
  }, [reducedMotion, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/**
 * The end of a successful pairing, with a single way out through onDone. The bottom inset is
 * applied as padding on the centring container, so the content centres in the space above it.
 */
export function ConnectedFrame({ hub, onDone }: { hub: DiscoveredHub; onDone: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const reducedMotion = useReducedMotion();
  const bottom = useFloatingBottom();
  const name = hub.instanceId;
  return (
    <View style={{ flex: 1, justifyContent: 'center', paddingBottom: bottom }}>
      <FrameColumn gap={18}>
        <View style={{ alignItems: 'center', gap: 16 }}>
          <SuccessPop reducedMotion={reducedMotion}>
            <View
              style={{
                width: 100,
                height: 100,
                borderRadius: 50,
                borderWidth: 6,
                borderColor: colors.statusOk,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Glyph glyph={ion('checkmark')} size={48} color={colors.statusOk} />
            </View>
          </SuccessPop>
          <FrameTitle text={t('hubs.pair.connected.title', { name })} name={name} centered />
          <Text color="mutedForeground" style={{ textAlign: 'center' }}>
            {t('hubs.pair.connected.body')}
          </Text>
        </View>
        <Button
          title={t('hubs.pair.connected.doneCta')}
          onPress={onDone}
          size="lg"
          style={{ minHeight: 54, alignSelf: 'stretch' }}
        />
      </FrameColumn>
    </View>
  );
}

/** The scrolling body shared by the failure frames; its footer closes the content. */
function FailureFrame({
  glyph,
  tone,
  title,
  body,
  name,
  children,
  footer,
}: {
  glyph: string;
  /**
   * Colours only the icon. AlreadyPairedFrame and TokenRejectedFrame use statusOverdue; the other
   * failure frames use statusDue.
   */
  tone: 'statusOverdue' | 'statusDue';
  title: string;
  body: string;
  /**
   * The hub name again, though the body already contains it: TextWithMono needs it separately to
   * set it apart within the text.
   */
  name: string;
  children?: ReactNode;
  footer: ReactNode;
}) {
  // The footer scrolls with the content, so the floating inset plus 16 goes on the content
  // padding. Otherwise the last button could end up under whatever floats there.
  const bottom = useFloatingBottom();
  return (
    <ScrollView contentContainerStyle={{ paddingTop: 24, paddingBottom: bottom + 16 }}>
      <FrameColumn>
        <IconTile glyph={glyph} size={52} background="muted" color={tone} />
        <FrameTitle text={title} />
        <TextWithMono text={body} name={name} />
        {children}
        <View style={{ marginTop: 8 }}>{footer}</View>
      </FrameColumn>
    </ScrollView>
  );
}

/**
 * Numbers the steps from 1 in the order given. The text itself is the React key, so the steps of
 * one card must differ from each other.
 */
function StepsCard({ title, steps }: { title: string; steps: string[] }) {
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <Text variant="label">{title}</Text>
        {steps.map((text, i) => (
          <NumberedStep key={text} n={i + 1} text={text} />
        ))}
      </View>
    </Card>
  );
}

/**
 * Offers only the way back, with no retry: the state machine ignores a retry after this outcome.
 */
export function AlreadyPairedFrame({
  hub,
  connectDelivered,
  onBack,
}: {
  hub: DiscoveredHub;
  /**
   * True adds one more note to the frame; the title, the body and the steps stay the same either
   * way.
   */
  connectDelivered: boolean;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const name = hub.instanceId;
  return (
    <FailureFrame
      glyph="lock-closed-outline"
      tone="statusOverdue"
      title={t('hubs.pair.alreadyPaired.title')}
      body={t('hubs.pair.alreadyPaired.body', { name })}
      name={name}
      footer={
        <TerminalFooter
          primary={{ title: t('hubs.pair.alreadyPaired.backCta'), onPress: onBack }}
        />
      }
    >
      <StepsCard
        title={t('hubs.pair.alreadyPaired.cardTitle')}
        steps={[t('hubs.pair.alreadyPaired.step1'), t('hubs.pair.alreadyPaired.step2')]}
      />
      <InfoRow text={t('hubs.pair.alreadyPaired.note')} />
      {connectDelivered ? (
        <InfoRow tone="ok" text={t('hubs.pair.alreadyPaired.deliveredNote')} />
      ) : null}
    </FailureFrame>
  );
}

/**
 * Gives three steps to follow and then asks the user to confirm through onPluggedBackIn. The frame
 * doesn't detect the hub's return itself; onNotNow is the way to leave.
 */
export function WindowClosedFrame({
  hub,
  onPluggedBackIn,
  onNotNow,
}: {
  hub: DiscoveredHub;
  onPluggedBackIn: () => void;
  onNotNow: () => void;
}) {
  const { t } = useTranslation();
  const name = hub.instanceId;
  return (
    <FailureFrame
      glyph="time-outline"
      tone="statusDue"
      title={t('hubs.pair.windowClosed.title')}
      body={t('hubs.pair.windowClosed.body', { name })}
      name={name}
      footer={
        <TerminalFooter
          primary={{ title: t('hubs.pair.windowClosed.primaryCta'), onPress: onPluggedBackIn }}
          secondary={{ title: t('hubs.pair.windowClosed.secondaryCta'), onPress: onNotNow }}
        />
      }
    >
      <StepsCard
        title={t('hubs.pair.windowClosed.cardTitle')}
        steps={[
          t('hubs.pair.windowClosed.step1'),
          t('hubs.pair.windowClosed.step2'),
          t('hubs.pair.windowClosed.step3'),
        ]}
      />
      <Text variant="caption" color="mutedForeground">
        {t('hubs.pair.windowClosed.note')}
      </Text>
    </FailureFrame>
  );
}

/**
 * The reply never came, so what the user is told depends on whether the connect request got
 * through. Delivered picks a body that allows for the pairing having worked; otherwise the body
 * says that the hub isn't linked.
 */
export function DroppedFrame({
  hub,
  connectDelivered,
  onTryAgain,
  onBrowserInstead,
}: {
  hub: DiscoveredHub;
  connectDelivered: boolean;
  onTryAgain: () => void;
  onBrowserInstead: () => void;
}) {
  const { t } = useTranslation();
  const name = hub.instanceId;
  return (
    <FailureFrame
      glyph="wifi-outline"
      tone="statusDue"
      title={t('hubs.pair.dropped.title')}
      body={t(connectDelivered ? 'hubs.pair.dropped.bodyDelivered' : 'hubs.pair.dropped.body', {
        name,
      })}
      name={name}
      footer={
        <TerminalFooter
          primary={{ title: t('hubs.pair.dropped.retryCta'), onPress: onTryAgain, icon: 'refresh' }}
          secondary={{ title: t('hubs.pair.dropped.browserCta'), onPress: onBrowserInstead }}
        />
      }
    >
      <InfoRow tone="ok" text={t('hubs.pair.dropped.reassure')} />
    </FailureFrame>
  );
}

/**
 * One layout for two failures whose texts share the same key names. The namespace picks the set of
 * texts and also decides whether the browser route is offered.
 */
export function CloudFailureFrame({
  hub,
  namespace,
  onTryAgain,
  onBrowserInstead,
}: {
  hub: DiscoveredHub;
  /**
   * Goes straight into the translation keys, so a new value needs its own title, body, retryCta
   * and reassure texts.
   */
  namespace: 'cloudUnreachable' | 'mintFailed';
  onTryAgain: () => void;
  /**
   * Required for both namespaces but called only for cloudUnreachable, since mintFailed shows no
   * secondary button.
   */
  onBrowserInstead: () => void;
}) {
  const { t } = useTranslation();
  const name = hub.instanceId;
  // Builds a key from the namespace and a part: mintFailed with title gives mintFailed.title under
  // the hubs.pair. prefix. The parts are typed by the mintFailed keys, so cloudUnreachable must
  // have each part used here. Its extra browserCta isn't among those parts and is written out in
  // full below.
  const key = (part: KeysUnder<'hubs.pair.mintFailed.'>) =>
    memberKey('hubs.pair.', `${namespace}.${part}`);
  return (
    <FailureFrame
      glyph="cloud-offline-outline"
      tone="statusDue"
      title={t(key('title'))}
      body={t(key('body'), { name })}
      name={name}
      footer={
        <TerminalFooter
          primary={{ title: t(key('retryCta')), onPress: onTryAgain, icon: 'refresh' }}
          secondary={
            namespace === 'cloudUnreachable'
              ? { title: t('hubs.pair.cloudUnreachable.browserCta'), onPress: onBrowserInstead }
              : undefined
          }
        />
      }
    >
      <InfoRow tone="ok" text={t(key('reassure'))} />
    </FailureFrame>
  );
}

/**
 * Its primary button calls onStartOver where the dropped and cloud frames offer a retry, so the
 * caller decides how to begin again. The browser route is the second choice.
 */
export function TokenRejectedFrame({
  hub,
  onStartOver,
  onBrowserInstead,
}: {
  hub: DiscoveredHub;
  onStartOver: () => void;
  onBrowserInstead: () => void;
}) {
  const { t } = useTranslation();
  const name = hub.instanceId;
  return (
    <FailureFrame
      glyph="key-outline"
      tone="statusOverdue"
      title={t('hubs.pair.tokenRejected.title')}
      body={t('hubs.pair.tokenRejected.body', { name })}
      name={name}
      footer={
        <TerminalFooter
          primary={{ title: t('hubs.pair.tokenRejected.primaryCta'), onPress: onStartOver }}
          secondary={{ title: t('hubs.pair.tokenRejected.browserCta'), onPress: onBrowserInstead }}
        />
      }
    >
      <StepsCard
        title={t('hubs.pair.tokenRejected.cardTitle')}
        steps={[t('hubs.pair.tokenRejected.step1'), t('hubs.pair.tokenRejected.step2')]}
      />
    </FailureFrame>
  );
}
