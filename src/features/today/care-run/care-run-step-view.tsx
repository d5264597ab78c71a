/*
 * Shows one step of a care run and collects its answer. CareRunStepView lays out the photo,
 * details and footer for the window's size; the footer holds either the action pair or the reason
 * picker, as the parent's reasonPicker flag says. A press first records which button was tapped
 * and then calls onLog or onSkip, while the parent runs the write and reports back through pending
 * and error. The recorded tap only decides which button shows the spinner.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type Text as NativeText } from 'react-native';

import { API_BASE_URL } from '@/config';
import { photoIdentity, photoLoadKey, plantPhotoSource } from '@/api/photo-pipeline';
import { ImageView } from '@/platform/image';
import { useAuth } from '@/session';
import { formatCadenceDays, type CareSkipReason, type Translate } from '@/shared';
import { Button, FOCUSABLE_BY_CODE, KindPill, TAP_MIN, Text, useFocusWhenLost } from '@/ui';
import { fonts } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/use-theme';
import { useWindowClass } from '@/ui/layout/use-window-class';
import { messageNaming } from '@/ui/screen-kit/message-name';
import { ReminderSheet, subjectFromTask } from '@/features/plant-records';

import type { CareRunStep } from './care-run-rules';
import { careRunDueLine } from './care-run-texts';

/** A long plant name stops here, so the step's buttons stay in view. */
const NAME_LINES = 3;

/**
 * One value per button that starts a write, so the spinner appears on the pressed button alone
 * while all of them are disabled.
 */
export type CareRunTapped = 'done' | 'skip' | 'reason-not-needed' | 'reason-away' | 'reason-none';

type ActionProps = {
  pending: boolean;
  tapped: CareRunTapped | null;
  onTap: (tapped: CareRunTapped) => void;
  t: Translate;
};

export type CareRunActionPairProps = ActionProps & {
  /**
   * Changes the wording and also the path of Skip: for a soil check it answers at once, otherwise
   * it leads to the reasons.
   */
  soilCheck: boolean;
  onLog: () => void;
  /**
   * Null means the step is skipped with no reason given.
   */
  onSkip: (reason: CareSkipReason | null) => void;
  onAskReason: () => void;
  /** Back from the reasons, which stood in its place: Skip takes the focus again. */
  returned?: boolean;
};

/** Skip (or "Still damp") over Done (or "Dry — water"). */
export function CareRunActionPair(props: CareRunActionPairProps) {
  const { soilCheck, pending, tapped, onTap, onLog, onSkip, onAskReason, t } = props;
  const skip = useRef<View>(null);
  // The pair is mounted anew after the reasons, so whether this is a return has to come from the
  // parent; on a first showing it is unset and Skip asks for no focus.
  useFocusWhenLost(skip, props.returned === true);
  return (
    <View style={{ gap: 10 }}>
      <Button
        ref={skip}
        variant="outline"
        size="lg"
        title={t(soilCheck ? 'care.soilCheck.damp' : 'care.skip')}
        disabled={pending}
        loading={pending && tapped === 'skip'}
        style={{ minHeight: 52 }}
        onPress={() => {
          // Opening the reasons writes nothing, so no tap is recorded and no spinner can follow.
          // "Still damp" already says why, so it skips directly with a null reason.
          if (!soilCheck) return onAskReason();
          onTap('skip');
          onSkip(null);
        }}
      />
      <Button
        size="lg"
        title={t(soilCheck ? 'care.soilCheck.dry' : 'care.done')}
        disabled={pending}
        loading={pending && tapped === 'done'}
        style={{ minHeight: 56 }}
        onPress={() => {
          // Recorded before the write starts, so the spinner has its button as soon as pending
          // turns true.
          onTap('done');
          onLog();
        }}
      />
    </View>
  );
}

export type CareRunReasonPickerProps = ActionProps & {
  plantName: string;
  onSkip: (reason: CareSkipReason | null) => void;
  onBack: () => void;
};

/**
 * Pairs each reason with its own tapped value. The reason also forms the translation key of the
 * button's title, so a new entry needs a matching text.
 */
const REASON_BUTTONS: readonly { reason: CareSkipReason; tapped: CareRunTapped }[] = [
  { reason: 'not_needed', tapped: 'reason-not-needed' },
  { reason: 'away', tapped: 'reason-away' },
];

/**
 * Why the step is skipped: two reasons, none, or back to the action pair. It stands where the
 * pressed Skip was, and its question (the name cut in the text, whole for a screen reader)
 * takes the focus.
 */
export function CareRunReasonPicker(props: CareRunReasonPickerProps) {
  const { plantName, pending, tapped, onTap, onSkip, onBack, t } = props;
  const question = useRef<NativeText>(null);
  // Always true, because the picker only appears in place of the Skip button that was just
  // pressed.
  useFocusWhenLost(question, true);
  // Builds the question twice around the name, giving one message to show and one to speak; the
  // spoken one goes in the accessibility label.
  const named = messageNaming(plantName, (plant) => t('careRun.skipWhy', { plant }));
  return (
    <View style={{ gap: 10 }}>
      <Text
        ref={question}
        variant="bodyMedium"
        accessibilityLabel={named.spokenMessage}
        {...FOCUSABLE_BY_CODE}
      >
        {named.message}
      </Text>
      {REASON_BUTTONS.map((entry) => (
        <Button
          key={entry.reason}
          variant="secondary"
          size="lg"
          title={t(`care.skipReason.reason.${entry.reason}`)}
          disabled={pending}
          loading={pending && tapped === entry.tapped}
          style={{ minHeight: 54 }}
          onPress={() => {
            onTap(entry.tapped);
            onSkip(entry.reason);
          }}
        />
      ))}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', minHeight: TAP_MIN }}>
        <Button
          variant="ghost"
          title={t('careRun.skipNoReason')}
          disabled={pending}
          loading={pending && tapped === 'reason-none'}
          style={{ minHeight: TAP_MIN }}
          onPress={() => {
            onTap('reason-none');
            // Skips with null like a soil check does, but records its own tapped value so the
            // spinner shows on this button.
            onSkip(null);
          }}
        />
        <Button
          variant="ghost"
          title={t('careRun.back')}
          disabled={pending}
          style={{ minHeight: TAP_MIN }}
          onPress={onBack}
        />
      </View>
    </View>
  );
}

/**
 * The letter shown in place of a photo: " fern" gives F, and a blank name gives a question mark.
 */
function initialOf(name: string): string {
  const first = name.trim().charAt(0);
  return first ? first.toUpperCase() : '?';
}

/**
 * Shows the plant's photo or, when there is no source or loading failed, the initial of its name.
 * It is hidden from screen readers because the name is already read from the details.
 */
function StepPhoto({ step, style }: { step: CareRunStep; style: object }) {
  const { colors, radii } = useTheme();
  const { getAccessToken } = useAuth();
  const token = getAccessToken();
  // Holds the key of the load that failed rather than a flag, so a later photo with a different
  // key is tried without any reset, while the failed one stays on the initial.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const { task, photoUrl, photoVersion } = step;
  const source = plantPhotoSource(
    { id: task.plantId, photoUrl, photoVersion },
    'original',
    API_BASE_URL,
    token,
  );
  const loadKey = photoLoadKey(photoIdentity({ photoUrl, photoVersion }), token);
  // A null source goes straight to the initial without trying to load anything.
  const showImage = source !== null && loadKey !== failedKey;
  return (
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        {
          borderRadius: radii.xl,
          overflow: 'hidden',
          backgroundColor: colors.accent,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {showImage ? (
        <ImageView
          source={source}
          contentFit="cover"
          style={{ width: '100%', height: '100%' }}
          onError={() => setFailedKey(loadKey)}
        />
      ) : (
        <Text
          style={{ fontFamily: fonts.serif, fontSize: 96, lineHeight: 110 }}
          color="accentForeground"
        >
          {initialOf(task.plantName)}
        </Text>
      )}
    </View>
  );
}

export type CareRunStepViewProps = {
  step: CareRunStep;
  pending: boolean;
  /**
   * Shown above the buttons with a retry hint; the buttons stay in place, so the answer can be
   * given again once pending is false.
   */
  error: string | null;
  /**
   * Owned by the parent and changed through onReasonPicker, so the parent decides when a step is
   * back at its action pair.
   */
  reasonPicker: boolean;
  onReasonPicker: (show: boolean) => void;
  onLog: () => void;
  onSkip: (reason: CareSkipReason | null) => void;
  /**
   * Added to the footer's bottom padding of 16 to keep the buttons clear of the screen's edge.
   */
  bottomInset: number;
  /** The header, progress and caption above the step's own content. */
  header: ReactNode;
  /** The step replaced the one just answered: the plant's name takes the focus. */
  takesFocus?: boolean;
  t: Translate;
};

/** One step of the run: photo, what is due, and the buttons that answer it. */
export function CareRunStepView(props: CareRunStepViewProps) {
  const { step, pending, error, reasonPicker, onReasonPicker, bottomInset, header, t } = props;
  const { task } = step;
  const { colors } = useTheme();
  const window = useWindowClass();
  const [lastTapped, setTapped] = useState<CareRunTapped | null>(null);
  // Every write starts with a tap here, so the tap only matters until the write settles.
  const tapped = pending ? lastTapped : null;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Lives here because the pair is unmounted while the reasons show and could not remember this
  // itself. It tells the returning pair to give Skip the focus.
  const [backFromReasons, setBackFromReasons] = useState(false);
  const name = useRef<NativeText>(null);
  useFocusWhenLost(name, props.takesFocus === true);

  const due = careRunDueLine(task, t);
  // Built once and placed by whichever layout is chosen below. The check-in line gives way when
  // the task is itself a check-in, and the button that explains the interval appears only if the
  // task has reasons.
  const details = (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <KindPill kind={task.kind} t={t} />
        <Text variant="caption" color={due.color}>
          {due.text}
        </Text>
      </View>
      {task.snoozeCheckIn && !task.checkIn ? (
        <Text variant="caption" color="mutedForeground">
          {t('care.snooze.checkIn.eyebrow', { count: task.consecutiveSnoozes ?? 0 })}
        </Text>
      ) : null}
      <Text
        ref={name}
        variant="display"
        numberOfLines={NAME_LINES}
        style={{ lineHeight: 36 }}
        {...FOCUSABLE_BY_CODE}
      >
        {task.plantName}
      </Text>
      {step.roomName ? (
        <Text variant="body" color="mutedForeground">
          {step.roomName}
        </Text>
      ) : null}
      {(task.reasons?.length ?? 0) > 0 ? (
        <Button
          variant="ghost"
          title={t('careRun.why', {
            interval: formatCadenceDays(t, 'care.everyDays', task.intervalDays),
          })}
          style={{ minHeight: TAP_MIN, alignSelf: 'flex-start' }}
          onPress={() => setSheetOpen(true)}
        />
      ) : null}
    </View>
  );

  // Kept outside the ScrollView in all three layouts, so the answer buttons stay in view however
  // long the details are.
  const footer = (
    <View style={{ padding: 16, paddingBottom: 16 + bottomInset, gap: 10 }}>
      {error ? (
        <View style={{ gap: 2 }}>
          <Text variant="label" color="destructive" accessibilityLiveRegion="polite">
            {error}
          </Text>
          <Text variant="caption" color="mutedForeground">
            {t('careRun.retryHint')}
          </Text>
        </View>
      ) : null}
      {reasonPicker ? (
        <CareRunReasonPicker
          plantName={task.plantName}
          pending={pending}
          tapped={tapped}
          onTap={setTapped}
          onSkip={props.onSkip}
          onBack={() => {
            // Set before the parent is told to hide the reasons, so the pair that takes their
            // place already knows it is a return.
            setBackFromReasons(true);
            onReasonPicker(false);
          }}
          t={t}
        />
      ) : (
        <CareRunActionPair
          soilCheck={task.soilCheck === true}
          pending={pending}
          tapped={tapped}
          onTap={setTapped}
          onLog={props.onLog}
          onSkip={props.onSkip}
          onAskReason={() => onReasonPicker(true)}
          returned={backFromReasons}
          t={t}
        />
      )}
    </View>
  );

  // A check-in wins over a soil check when a task has both; a task with neither passes null.
  const rowQuestion = task.checkIn ? 'checkIn' : task.soilCheck ? 'soilCheck' : null;
  // Rendered beside the body rather than inside a layout, so it does not move when the window's
  // size changes the layout. The subject is built only while the sheet is open.
  const sheet = (
    <ReminderSheet
      visible={sheetOpen}
      subject={sheetOpen ? subjectFromTask(task, rowQuestion) : null}
      onClose={() => setSheetOpen(false)}
    />
  );
  const pad = { paddingHorizontal: 16, paddingTop: 8, gap: 12 };

  let body: ReactNode;
  // Wide layout: the photo fills one half and the texts scroll in the other. Rail is tested first,
  // so a window that is both rail and short gets this one.
  if (window.rail) {
    body = (
      <View style={{ flex: 1, flexDirection: 'row', gap: 16, padding: 16 }}>
        <StepPhoto step={step} style={{ flex: 1 }} />
        <View style={{ flex: 1 }}>
          <ScrollView contentContainerStyle={{ gap: 12 }}>
            {header}
            {details}
          </ScrollView>
          {footer}
        </View>
      </View>
    );
  } else if (window.short) {
    // Short layout: the header stays put and the photo takes the space left over, but never less
    // than 160. The details do not grow, so spare height goes to the photo.
    body = (
      <View style={{ flex: 1 }}>
        <View style={pad}>{header}</View>
        <View style={[pad, { flex: 1, minHeight: 160, paddingTop: 12 }]}>
          <StepPhoto step={step} style={{ flex: 1, minHeight: 160 }} />
        </View>
        <ScrollView style={{ flexGrow: 0 }} contentContainerStyle={[pad, { paddingTop: 12 }]}>
          {details}
        </ScrollView>
        {footer}
      </View>
    );
  } else {
    // Default layout: header, square photo and details scroll as one, and only the footer is
    // fixed.
    body = (
      <View style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={pad}>
          {header}
          <StepPhoto step={step} style={{ width: '100%', aspectRatio: 1 }} />
          {details}
        </ScrollView>
        {footer}
      </View>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      {body}
      {sheet}
    </View>
  );
}
