/*
 * Runs the share sheet as a small state machine. Each opening resets to loading and reads the
 * share status, which leads to off, on or error; creating and stopping a link move between these
 * phases. The phase selects a body and footer from the sibling components, except that the stop
 * confirmation, a separate flag, takes precedence over it. The token is the shared piece of state:
 * the preview, copying and sharing all derive from it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { prefetchImages } from '@/platform/image';
import { copyToClipboard, shareText } from '@/platform/share';
import { useAuth } from '@/session';
import { Sheet, Text } from '@/ui';
import { NEW_EACH_OPEN, useSheetOpening } from '@/ui/form';

import {
  cardImageUrl,
  copyShareLink,
  createShareLink,
  loadShareStatus,
  shareCollectionLink,
  shareUrl,
  stopShareLink,
} from '../share-link';
import type { ShareHero } from '../stats-rules';

import { type FailedAction, ErrorBody, ErrorFooter } from './error-state';
import { LoadingBody, LoadingFooter } from './loading-state';
import { OffBody, OffFooter } from './off-state';
import { OnBody, OnFooter, StopConfirmFooter } from './on-state';

/**
 * Upper limit on waiting for the new card image before the link is shown anyway.
 */
const CARD_WAIT_MS = 2500;
const COPIED_MS = 1700;

type Phase = 'loading' | 'off' | 'on' | 'error';

const platformSteps = {
  copy: copyToClipboard,
  // Accepts either content shape and reduces it to the single string that shareText takes.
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
  const [failedAction, setFailedAction] = useState<FailedAction>('load');
  const [token, setToken] = useState<string | null>(null);
  const [stopping, setStopping] = useState(false);
  const [copied, setCopied] = useState(false);
  // Kept apart from the phase, so cancelling returns to the live view with nothing to restore.
  const [confirming, setConfirming] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount only, so a pending timer cannot
  // fire afterwards.
  useEffect(
    () => () => {
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    },
    [],
  );

  // Each opening starts at loading and asks afresh; an answer asked for by an earlier opening
  // is dropped.
  const { session } = useSheetOpening(visible, NEW_EACH_OPEN, {
    reset: () => {
      setCopied(false);
      setConfirming(false);
      setPhase('loading');
    },
    // The arrow delays reading requestStatus, which is declared further down; passing it by name
    // would read it before its declaration has run.
    opened: () => requestStatus(),
  });

  // The opening is noted before the request and compared in both handlers, so a late failure is
  // dropped just like a late answer.
  const requestStatus = () => {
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

  const runCreate = useCallback(async () => {
    setPhase('loading');
    const state = await createShareLink(authedFetch);
    // Failure is read from the returned state, and an on state without a token counts as failure
    // too.
    if (state.phase !== 'on' || !state.token) {
      setFailedAction('create');
      setPhase('error');
      return;
    }
    const created = state.token;
    // Warms the image cache so the preview can appear at once. A failed prefetch resolves to false
    // and ends the wait early; a slow one is cut off at 2.5 seconds. Either way the link is shown.
    await Promise.race([
      prefetchImages([cardImageUrl(created)]).catch(() => false),
      new Promise((resolve) => setTimeout(resolve, CARD_WAIT_MS)),
    ]);
    setToken(created);
    setPhase('on');
  }, [authedFetch]);

  const onCopied = useCallback(() => {
    // Restarts the countdown on a repeated copy. With presses at 0 and 1000 ms, the confirmation
    // clears at 2700 ms, not at 1700.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    setCopied(true);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  }, []);

  const onCopy = useCallback(async () => {
    if (!token) return;
    try {
      await copyShareLink(platformSteps, shareUrl(token));
      onCopied();
    } catch {
      // Nothing to say: the row simply does not confirm.
    }
  }, [token, onCopied]);

  const onShare = useCallback(async () => {
    if (!token) return;
    const shared = await shareCollectionLink(platformSteps, shareUrl(token), 'android');
    // Falls back to copying, so the user still ends up with the link and sees the row confirm it.
    if (!shared) await onCopy();
  }, [token, onCopy]);

  // The phase stays as it is during the request, so the stopping flag is what marks the visible
  // footer as busy. A failed stop keeps the token.
  const onStop = useCallback(async () => {
    setStopping(true);
    const state = await stopShareLink(authedFetch);
    setStopping(false);
    if (state.phase === 'off') {
      setToken(null);
      setCopied(false);
      setPhase('off');
    } else {
      setFailedAction('stop');
      setPhase('error');
    }
  }, [authedFetch]);

  // Closing during the confirmation only steps back to the live view; a second close dismisses the
  // sheet.
  const handleSheetClose = () => {
    if (confirming) setConfirming(false);
    else onClose();
  };

  const onRetry = () => {
    if (failedAction === 'load') {
      setPhase('loading');
      // Runs within the same opening, so no reset happens and the loading phase is set by hand
      // above.
      requestStatus();
    } else if (failedAction === 'create') void runCreate();
    else void onStop();
  };

  let title = t('collection.share.sheetTitle');
  let body;
  let footer;
  if (confirming) {
    title = t('collection.share.stopConfirmTitle');
    body = <Text color="mutedForeground">{t('collection.share.stopConfirmBody')}</Text>;
    footer = (
      <StopConfirmFooter
        onConfirm={() => {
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
    // The token's type allows null in this phase, so the loading body stands in until there is
    // one.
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
