/** The pairing screen: one frame at a time for the pairing phase, and browser setup in place. */
import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import type { AuthedFetch } from '@/api';
import { useTranslation } from '@/i18n';
import { addBackHandler } from '@/platform/back-handler';
import { openAppSettings, openUrl, openWifiSettings } from '@/platform/links';
import { useSafeAreaInsets } from '@/platform/window';
import { useTheme } from '@/ui/theme';

import { hubDiscoveryAvailable } from './create-hub-browser';
import {
  DeniedFrame,
  FoundManyFrame,
  FoundOneFrame,
  NoneFoundFrame,
  PrimingFrame,
  SearchingFrame,
} from './discovery-frames';
import type { DiscoveredHub, HubBrowser } from './hub-browser';
import { ManualFallbackFrame } from './manual-fallback-frame';
import {
  AlreadyPairedFrame,
  CloudFailureFrame,
  ConnectedFrame,
  ConnectingFrame,
  DroppedFrame,
  TokenRejectedFrame,
  WindowClosedFrame,
} from './outcome-frames';
import { PairingStepFocus, TopNav } from './pairing-pieces';
import type { PairingPhase, PairingView } from './pairing-view';
import { useHubPairing } from './use-hub-pairing';

export { DEFAULT_HUB_ADDRESS, hubSetupUrl } from './hub-setup-url';

/**
 * Phases in which the top-left button reads "cancel" instead of naming the hubs list; the label is
 * all that differs, as both run `onBack`.
 */
const CANCEL_PHASES: ReadonlySet<PairingPhase> = new Set(['searching', 'foundOne', 'foundMany']);
/**
 * Phases without the top bar, so the screen offers no way back there: while connecting the
 * hand-over is under way, and once connected the frame has its own Done.
 */
const BARE_PHASES: ReadonlySet<PairingPhase> = new Set(['connecting', 'connected']);

/**
 * Turns an asynchronous open into a plain press handler. A rejection is dropped, since a settings
 * page or mail app that does not open must not surface as an unhandled rejection.
 */
const ignore = (open: () => Promise<void>) => () => void open().catch(() => undefined);

/**
 * All that the frames need from outside: the current view and one callback for each way on. They
 * hold no pairing state themselves, so they can be rendered for any view without a running search.
 */
export type HubPairingFramesProps = {
  view: PairingView;
  /**
   * Used by the "none found" frame alone.
   */
  ghostTraceCount: number;
  nowFn: () => number;
  onOpenManualFallback: () => void;
  /**
   * Leaves pairing. Besides the top bar, the "already paired" and "window closed" frames offer it
   * as a button of their own.
   */
  onBack: () => void;
  onBeginSearch: () => void;
  onSelectHub: (instanceId: string) => void;
  /**
   * Offered after a dropped connection or a cloud failure; a closed window or a rejected token
   * leads to `onRestartSearch` instead.
   */
  onRetry: () => void;
  onRestartSearch: () => void;
  onChangeWifi: () => void;
  onContactSupport: () => void;
  onDone: () => void;
};

/**
 * Picks the frame for the phase. Switching on `view.phase` narrows the union, so a case can read
 * only the fields its phase carries. There is no default: a phase added to `PairingView` needs a
 * case here, or the function returns undefined for it.
 */
function PhaseFrame(p: HubPairingFramesProps) {
  const { view } = p;
  switch (view.phase) {
    case 'priming':
      return <PrimingFrame onLookForHub={p.onBeginSearch} onNotNow={p.onOpenManualFallback} />;
    case 'denied':
      return (
        <DeniedFrame
          onOpenSettings={ignore(openAppSettings)}
          onBrowserInstead={p.onOpenManualFallback}
        />
      );
    case 'searching':
      return <SearchingFrame />;
    // In the found phases the view holds list rows that wrap a hub, hence `view.hub.hub`; from
    // "connecting" onwards `view.hub` is the hub itself.
    case 'foundOne':
      return (
        <FoundOneFrame
          row={view.hub}
          now={p.nowFn}
          onConnect={() => p.onSelectHub(view.hub.hub.instanceId)}
          onNotMyHub={p.onRestartSearch}
        />
      );
    case 'foundMany':
      return <FoundManyFrame rows={view.hubs} now={p.nowFn} onConnect={p.onSelectHub} />;
    case 'noneFound':
      return (
        <NoneFoundFrame
          ghostTraceCount={p.ghostTraceCount}
          onChangeWifi={p.onChangeWifi}
          onOpenHubSetup={p.onOpenManualFallback}
          onStillStuck={p.onContactSupport}
          onLookAgain={p.onRestartSearch}
        />
      );
    case 'connecting':
      return <ConnectingFrame step={view.step} hub={view.hub} />;
    case 'connected':
      return <ConnectedFrame hub={view.hub} onDone={p.onDone} />;
    case 'alreadyPaired':
      return (
        <AlreadyPairedFrame
          hub={view.hub}
          connectDelivered={view.connectDelivered}
          onBack={p.onBack}
        />
      );
    case 'windowClosed':
      return (
        <WindowClosedFrame hub={view.hub} onPluggedBackIn={p.onRestartSearch} onNotNow={p.onBack} />
      );
    case 'dropped':
      return (
        <DroppedFrame
          hub={view.hub}
          connectDelivered={view.connectDelivered}
          onTryAgain={p.onRetry}
          onBrowserInstead={p.onOpenManualFallback}
        />
      );
    // Both failures share one frame, and the phase name is passed on as `namespace` to tell them
    // apart.
    case 'cloudUnreachable':
    case 'mintFailed':
      return (
        <CloudFailureFrame
          hub={view.hub}
          namespace={view.phase}
          onTryAgain={p.onRetry}
          onBrowserInstead={p.onOpenManualFallback}
        />
      );
    case 'tokenRejected':
      return (
        <TokenRejectedFrame
          hub={view.hub}
          onStartOver={p.onRestartSearch}
          onBrowserInstead={p.onOpenManualFallback}
        />
      );
  }
}

// A double click on "Add a hub" lands its second click on this screen; on the web it would
// select the screen's text. Nothing here is offered for selection (as on Android).
const NOT_SELECTABLE = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

export function HubPairingFrames(props: HubPairingFramesProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { phase } = props.view;
  // A layout effect applies the options before the new frame is painted, so the navigator's header
  // does not flash. Turning the gesture off while connecting blocks the swipe back; the hardware
  // back button is handled separately in `HubPairingScreen`.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, gestureEnabled: phase !== 'connecting' });
  }, [navigation, phase]);
  const label = CANCEL_PHASES.has(phase) ? t('hubs.pair.nav.cancel') : t('hubs.pair.nav.hubs');
  return (
    <View
      style={[
        { flex: 1, backgroundColor: colors.background, paddingTop: insets.top },
        NOT_SELECTABLE,
      ]}
    >
      {BARE_PHASES.has(phase) ? null : (
        <TopNav left={{ label, onPress: props.onBack }} title={t('hubs.pair.title')} />
      )}
      <View style={{ flex: 1 }}>
        <PhaseFrame {...props} />
      </View>
    </View>
  );
}

/**
 * The step shown, once it is no longer the one the screen opened on (null before): each new
 * frame took the place of the one whose control was pressed.
 */
function useSteppedOn(step: string): string | null {
  // Keeps the step of the first render; there is no setter, so it stays fixed for the life of the
  // screen.
  const [first] = useState(step);
  const [moved, setMoved] = useState(false);
  // Setting state during render makes React render again at once, and the `!moved` guard stops
  // that from looping. Once set it stays set: going from "priming" to "searching" and back gives
  // null, "searching", "priming", so returning to the opening step still counts as a move.
  if (!moved && step !== first) setMoved(true);
  return moved || step !== first ? step : null;
}

/**
 * `browser` and `now` are optional replacements for the search and the clock. Passing a browser
 * also means that the screen starts with pairing, not with browser setup.
 */
export type HubPairingScreenProps = {
  authedFetch: AuthedFetch;
  /** Leaving the screen; `paired` names the hub when it follows a pairing's Done. */
  onDone: (paired?: DiscoveredHub) => void;
  browser?: HubBrowser;
  now?: () => number;
};

/**
 * Joins the pairing state from `useHubPairing` to the frames and lays browser setup over them. The
 * hook runs whichever of the two is shown, so a search goes on behind browser setup, and closing
 * it shows the phase reached by then.
 */
export function HubPairingScreen({ authedFetch, onDone, browser, now }: HubPairingScreenProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const pairing = useHubPairing({ authedFetch, browser, now });
  // Without a way to look for hubs, pairing goes through the hub's own setup page.
  const [manualOpen, setManualOpen] = useState(() => !browser && !hubDiscoveryAvailable());
  const connecting = pairing.view.phase === 'connecting';
  // Browser setup counts as a step of its own, so both opening and closing it move the focus to
  // the frame that appears.
  const stepFocus = useSteppedOn(manualOpen ? 'manual' : pairing.view.phase);
  const { view } = pairing;

  // Returning true consumes the back press, so the screen cannot be left in the middle of the
  // hand-over. The value returned by `addBackHandler` serves as the effect's cleanup, which takes
  // the handler away as soon as the phase changes or the screen unmounts.
  useEffect(() => {
    if (!connecting) return;
    return addBackHandler(() => true);
  }, [connecting]);

  // `HubPairingFrames` is not mounted while browser setup is shown, so its own effect cannot hide
  // the header. This matters when the screen opens straight on browser setup.
  useLayoutEffect(() => {
    if (manualOpen) navigation.setOptions({ headerShown: false });
  }, [manualOpen, navigation]);

  // Stays below all the hooks: returning earlier would change their number between renders, which
  // React does not allow.
  if (manualOpen) {
    return (
      <PairingStepFocus.Provider value={stepFocus}>
        <View
          style={[
            { flex: 1, backgroundColor: colors.background, paddingTop: insets.top },
            NOT_SELECTABLE,
          ]}
        >
          <ManualFallbackFrame onBack={() => setManualOpen(false)} />
        </View>
      </PairingStepFocus.Provider>
    );
  }
  // Done passes the hub on only while the phase is "connected"; that narrows the view's type as
  // well and gives the caller the hub it was paired with.
  return (
    <PairingStepFocus.Provider value={stepFocus}>
      <HubPairingFrames
        view={view}
        ghostTraceCount={pairing.ghostTraceCount}
        nowFn={now ?? Date.now}
        onOpenManualFallback={() => setManualOpen(true)}
        onBack={() => {
          // Pairing is given up before the caller is told, so the clean-up has begun by the time
          // the caller moves on and reloads its list.
          pairing.abandon();
          onDone();
        }}
        onBeginSearch={pairing.beginSearch}
        onSelectHub={pairing.selectHub}
        onRetry={pairing.retry}
        onRestartSearch={pairing.restartSearch}
        onChangeWifi={ignore(openWifiSettings)}
        onContactSupport={ignore(() =>
          openUrl(`mailto:${t('hubs.pair.noneFound.stillStuckEmail')}`),
        )}
        onDone={() => onDone(view.phase === 'connected' ? view.hub : undefined)}
      />
    </PairingStepFocus.Provider>
  );
}
