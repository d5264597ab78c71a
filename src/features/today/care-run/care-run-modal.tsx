import { useEffect, useState } from 'react';
import { Modal, Platform, View } from 'react-native';

import { announce } from '@/platform/accessibility';
import { useSafeAreaInsets } from '@/platform/window';
import type { CareSkipReason, Translate } from '@/shared';
import { Button, Text } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useWindowClass } from '@/ui/layout/use-window-class';
import { ModalSafeArea, SheetLayer, useHidesPageBehind } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme/use-theme';

import { CareRunProgress } from './care-run-progress';
import { CareRunReceipt } from './care-run-receipt';
import {
  careRunSegments,
  careRunTally,
  isCareRunComplete,
  type CareRunSnapshot,
} from './care-run-rules';
import { CareRunStepView } from './care-run-step-view';
import { CARE_RUN_TITLE_ID } from './care-run-texts';

// The web build's modal window is the run's dialog: its title names it. Android's screen reader
// starts at the title by itself.
const NAMED_BY_TITLE = Platform.OS === 'web' ? { 'aria-labelledby': CARE_RUN_TITLE_ID } : {};

export type CareRunModalProps = {
  visible: boolean;
  snapshot: CareRunSnapshot | null;
  pending: boolean;
  error: string | null;
  resumed: boolean;
  locale: string;
  t: Translate;
  onLog: () => void;
  onSkip: (reason: CareSkipReason | null) => void;
  onClose: () => void;
  onFinish: () => void;
};

/** Chooses between the current step and the receipt; what shows follows the snapshot alone. */
export function CareRunModalContent(props: CareRunModalProps & { snapshot: CareRunSnapshot }) {
  const { snapshot, resumed, t, visible } = props;
  const insets = useSafeAreaInsets();
  // The picker belongs to one step of one showing of the modal.
  const [picker, setPicker] = useState<{ key: string | null; visible: boolean } | null>(null);
  const complete = isCareRunComplete(snapshot);
  const current = complete ? null : snapshot.steps[snapshot.index]!;
  const currentKey = current?.idempotencyKey ?? null;
  const total = snapshot.steps.length;
  const stepNumber = snapshot.index + 1;
  const tally = careRunTally(snapshot);

  const reasonPicker = picker !== null && picker.key === currentKey && picker.visible === visible;
  const setReasonPicker = (show: boolean) => setPicker(show ? { key: currentKey, visible } : null);
  // The step each showing opened on; a later one (or the receipt) replaced the step answered.
  const [opening, setOpening] = useState({ visible, key: currentKey });
  if (opening.visible !== visible) setOpening({ visible, key: currentKey });
  const replaced = visible && opening.visible === visible && opening.key !== currentKey;

  const progressText = current ? t('careRun.a11y.progress', { step: stepNumber, total }) : null;
  useEffect(() => {
    if (visible && progressText) announce(progressText);
  }, [visible, progressText]);
  useEffect(() => {
    if (visible && complete) announce(t('careRun.complete.title'));
  }, [visible, complete, t]);

  if (!current) {
    return (
      <CareRunReceipt
        snapshot={snapshot}
        tally={tally}
        locale={props.locale}
        t={t}
        onFinish={props.onFinish}
        bottomInset={insets.bottom}
        takesFocus={replaced}
      />
    );
  }

  const header = (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <Button variant="ghost" title={t('careRun.close')} onPress={props.onClose} />
        </View>
        <Text
          variant="caption"
          color="mutedForeground"
          nativeID={CARE_RUN_TITLE_ID}
          style={{
            textAlign: 'center',
            textTransform: 'uppercase',
            letterSpacing: 0.6,
            fontWeight: '600',
          }}
        >
          {t('careRun.step', { step: stepNumber, total })}
        </Text>
        {/* As wide as the left side, so the caption stays centred. */}
        <View style={{ flex: 1 }} />
      </View>
      <CareRunProgress segments={careRunSegments(snapshot)} step={stepNumber} total={total} t={t} />
      <Text variant="caption" color="mutedForeground">
        {resumed
          ? t('careRun.resumed', { logged: tally.logged, skipped: tally.skipped })
          : t('careRun.remaining', { count: tally.left - 1 })}
      </Text>
    </View>
  );

  return (
    <CareRunStepView
      key={current.idempotencyKey}
      step={current}
      pending={props.pending}
      error={props.error}
      reasonPicker={reasonPicker}
      onReasonPicker={setReasonPicker}
      onLog={props.onLog}
      onSkip={props.onSkip}
      bottomInset={insets.bottom}
      header={header}
      takesFocus={replaced}
      t={t}
    />
  );
}

function ModalFrame(props: CareRunModalProps & { snapshot: CareRunSnapshot }) {
  const { colors } = useTheme();
  const window = useWindowClass();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="care-run-modal"
      style={{ flex: 1, backgroundColor: colors.background, paddingTop: insets.top }}
    >
      <View style={[{ flex: 1 }, window.rail ? null : COLUMN_CONTENT]}>
        <CareRunModalContent {...props} />
      </View>
    </View>
  );
}

/** The full-screen walk through a care run, one step at a time, then the receipt. */
export function CareRunModal(props: CareRunModalProps) {
  const { snapshot } = props;
  const shown = props.visible && snapshot !== null;
  // The page behind is hidden while the run shows, as under a sheet; a sheet or dialog opened
  // over the run hides the run the same way.
  const covered = useHidesPageBehind(shown);
  return (
    <Modal
      visible={shown}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={props.onClose}
      {...NAMED_BY_TITLE}
    >
      <SheetLayer covered={covered} style={{ flex: 1 }}>
        <ModalSafeArea>
          {snapshot ? <ModalFrame {...props} snapshot={snapshot} /> : null}
        </ModalSafeArea>
      </SheetLayer>
    </Modal>
  );
}
