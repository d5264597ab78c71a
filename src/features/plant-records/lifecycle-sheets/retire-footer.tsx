/*
 * Draws the buttons under the retire sheet in one of two arrangements, picked by `amend`. It keeps
 * no form state: the sheet passes in the chosen reason, the busy flag and the error text, and
 * presses leave through the callbacks. While `submitting` is true the submit button is disabled
 * and shows a busy title in both arrangements, yet cancel is not disabled here.
 */
import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';
import { Glyph, SheetFooter, SheetFooterButton } from '@/ui';
import { useTheme } from '@/ui/theme';

import type { RetireForm } from './retire-rules';

/**
 * Retiring: the move to Past plants once a reason is chosen, and "not now". Amending: save, bring
 * the plant back, cancel, and the row to delete it instead.
 */
export function RetireFooter({
  amend,
  reason,
  submitting,
  error,
  deleteRow,
  onSubmit,
  onCancel,
  onRequestRestore,
}: {
  amend: boolean;
  reason: RetireForm['reason'];
  submitting: boolean;
  error: string | null;
  /**
   * Rendered in the amend arrangement alone; when retiring, the sheet places this row in its own
   * body.
   */
  deleteRow: ReactNode;
  onSubmit: () => void;
  onCancel: () => void;
  onRequestRestore?: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (amend) {
    return (
      <>
        <SheetFooter
          message={error}
          submit={{
            title: submitting ? t('retirePlant.ctaSaving') : t('common.save'),
            loading: submitting,
            disabled: submitting,
            onPress: onSubmit,
          }}
          cancel={{ variant: 'ghost', onPress: onCancel }}
        >
          <SheetFooterButton
            title={t('pastPlants.bringBack')}
            variant="secondary"
            disabled={submitting}
            icon={
              <Glyph
                glyph={{ set: 'ion', name: 'arrow-undo-outline' }}
                size={16}
                color={colors.secondaryForeground}
              />
            }
            onPress={onRequestRestore}
          />
        </SheetFooter>
        {deleteRow}
      </>
    );
  }
  // `submitting` is tested before `reason`, so a running move keeps its busy title. With no reason
  // the button is disabled and asks for a choice; with 'died' it is enabled and offers the move.
  return (
    <SheetFooter
      message={error}
      submit={{
        title: submitting
          ? t('retirePlant.ctaMoving')
          : reason === null
            ? t('retirePlant.ctaChooseOption')
            : t('retirePlant.cta'),
        loading: submitting,
        disabled: submitting || reason === null,
        icon: (
          <Glyph
            glyph={{ set: 'ion', name: 'leaf-outline' }}
            size={16}
            color={colors.primaryForeground}
          />
        ),
        onPress: onSubmit,
      }}
      cancel={{ title: t('retirePlant.notNow'), variant: 'ghost', onPress: onCancel }}
    />
  );
}
