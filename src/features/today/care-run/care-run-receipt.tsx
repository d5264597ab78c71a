/*
 * Shows the closing page of a finished run: a title, a summary from the tally, one row per step of
 * the snapshot, and a fixed button that hands control back through onFinish. It only reads the
 * snapshot and tally, so both must describe the same run for the summary and rows to agree. The
 * wording of each row comes from careRunReceiptLine.
 */
import { useRef } from 'react';
import { ScrollView, View, type Text as NativeText } from 'react-native';

import type { Translate } from '@/shared';
import { Button, Card, FOCUSABLE_BY_CODE, Text, useFocusWhenLost } from '@/ui';
import { useTheme } from '@/ui/theme/use-theme';

import type { CareRunSnapshot, CareRunTally } from './care-run-rules';
import { CARE_RUN_TITLE_ID, careRunReceiptLine } from './care-run-texts';

export type CareRunReceiptProps = {
  snapshot: CareRunSnapshot;
  tally: CareRunTally;
  locale: string;
  t: Translate;
  onFinish: () => void;
  /**
   * Added to the button area's own padding of 16, so an inset of 34 gives 50 below the button.
   */
  bottomInset: number;
  /** The receipt replaced the step just answered: its title takes the focus. */
  takesFocus?: boolean;
};

/** What the finished run did, step by step, and the way back to Today. */
export function CareRunReceipt({
  snapshot,
  tally,
  locale,
  t,
  onFinish,
  bottomInset,
  takesFocus = false,
}: CareRunReceiptProps) {
  const { colors } = useTheme();
  // The ref and FOCUSABLE_BY_CODE on the title belong together: the hook needs the ref as its
  // target, and the title is plain text rather than a control.
  const title = useRef<NativeText>(null);
  useFocusWhenLost(title, takesFocus);
  // Tests the outcome's kind, not the tally. A done that is still queued counts as logged in the
  // tally but does not bring up the closing line; one step with kind logged is enough.
  const anyLogged = snapshot.steps.some((step) => step.outcome?.kind === 'logged');
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
        <View style={{ gap: 6 }}>
          <Text
            variant="caption"
            color="mutedForeground"
            style={{ textTransform: 'uppercase', letterSpacing: 0.6 }}
          >
            {t('careRun.complete.eyebrow')}
          </Text>
          <Text ref={title} variant="display" nativeID={CARE_RUN_TITLE_ID} {...FOCUSABLE_BY_CODE}>
            {t('careRun.complete.title')}
          </Text>
          <Text variant="body" color="mutedForeground">
            {t('careRun.complete.summary', tally)}
          </Text>
        </View>
        <Card>
          {snapshot.steps.map((step, i) => (
            <View
              key={step.idempotencyKey}
              testID="care-run-receipt-row"
              style={{
                paddingVertical: 10,
                gap: 2,
                borderTopWidth: i === 0 ? 0 : 1,
                borderTopColor: colors.border,
              }}
            >
              <Text variant="bodyMedium">{step.task.plantName}</Text>
              <Text variant="caption" color="mutedForeground">
                {careRunReceiptLine(step, locale, t)}
              </Text>
            </View>
          ))}
        </Card>
        {anyLogged ? (
          <Text variant="caption" color="mutedForeground">
            {t('careRun.complete.tail')}
          </Text>
        ) : null}
      </ScrollView>
      <View style={{ padding: 16, paddingBottom: 16 + bottomInset }}>
        <Button
          size="lg"
          title={t('careRun.complete.back')}
          onPress={onFinish}
          style={{ minHeight: 60 }}
        />
      </View>
    </View>
  );
}
