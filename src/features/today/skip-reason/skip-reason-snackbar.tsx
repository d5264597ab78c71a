import { View } from 'react-native';

import {
  CARE_SKIP_REASONS,
  reminderActionKey,
  type CareSkipReason,
  type Translate,
} from '@/shared';
import { Chip, Text, TextButton, useFloatingBottom } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useTheme } from '@/ui/theme/use-theme';

import type { SkipReasonPrompt } from './skip-reason-prompt-reducer';

export type SkipReasonSnackbarProps = {
  prompt: SkipReasonPrompt;
  pick(reason: CareSkipReason): void;
  dismiss(): void;
  t: Translate;
};

const GAP_PX = 16;

/** The card asking why a task was skipped; drawn by the caller only while a prompt exists. */
export function SkipReasonSnackbar({ prompt, pick, dismiss, t }: SkipReasonSnackbarProps) {
  const { colors, radii } = useTheme();
  const floatingBottom = useFloatingBottom();
  // The kind lets a language word the care as a noun where the verb reads wrong.
  const leader = t('care.skipReason.leader', {
    plant: prompt.plantName,
    action: t(reminderActionKey(prompt.kind)),
    kind: prompt.kind,
  });

  let body;
  if (prompt.mode === 'chips') {
    body = (
      <View style={{ gap: 10 }}>
        <Text variant="label">{leader}</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {CARE_SKIP_REASONS.map((reason) => {
            const label = t(`care.skipReason.reason.${reason}`);
            return (
              <Chip key={reason} label={label} fieldLabel={leader} onPress={() => pick(reason)} />
            );
          })}
        </View>
      </View>
    );
  } else if (prompt.mode === 'failed') {
    const { reason } = prompt;
    body = (
      <View style={{ gap: 4 }}>
        <Text variant="label">{t('care.skipReason.failLine')}</Text>
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 8 }}>
          <TextButton label={t('common.retry')} onPress={() => reason && pick(reason)} />
          <TextButton label={t('common.close')} onPress={dismiss} />
        </View>
      </View>
    );
  } else {
    const key = prompt.mode === 'saving' ? 'care.skipReason.saving' : 'care.skipReason.noted';
    body = <Text variant="label">{t(key)}</Text>;
  }

  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 0, right: 0, bottom: floatingBottom + GAP_PX }}
    >
      <View pointerEvents="box-none" style={[COLUMN_CONTENT, { paddingHorizontal: 16 }]}>
        <View
          testID="skip-reason-snackbar"
          accessibilityLiveRegion="polite"
          style={{
            paddingVertical: 12,
            paddingHorizontal: 16,
            borderRadius: radii.lg,
            borderWidth: 1,
            borderColor: colors.border,
            backgroundColor: colors.card,
            elevation: 6,
          }}
        >
          {body}
        </View>
      </View>
    </View>
  );
}
