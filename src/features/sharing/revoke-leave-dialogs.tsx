// The two questions asked before a share ends: the owner's revoke and the carer's leave.
import { useId, type ReactNode } from 'react';
import { Modal, Platform, View } from 'react-native';

import type { FocusTarget } from '@/platform/accessibility';
import {
  endsDateLabel,
  lapsesAt,
  ownerDisplayName,
  type CareGrant,
  type Translate,
} from '@/shared';
import { Button, Glyph, Text, type GlyphSpec } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { useReturnFocusOnClose, useSheetBackHandler } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

const DIALOG_MAX_WIDTH = 360;

// On the web the title takes the focus the modal gives its first focusable element, so that a
// question is read before its answers and Enter does not end a share; Android's screen reader
// starts at the title by itself.
const FIRST_FOCUS = Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : {};

/**
 * The shell both questions share; their buttons come in as children. Back presses reach onBack by
 * two ways, the modal's own close request and the sheet back handler, so a rule about when closing
 * is allowed belongs in onBack.
 */
function ConfirmDialogFrame({
  visible,
  glyph,
  title,
  body,
  children,
  onBack,
  returnFocusTo,
}: {
  visible: boolean;
  glyph: GlyphSpec;
  title: string;
  body: string;
  children: ReactNode;
  /** The system back action; answers whether it was handled. */
  onBack: () => void;
  returnFocusTo?: FocusTarget | null;
}) {
  const { colors, radii } = useTheme();
  // Ties the dialog to its heading: aria-labelledby and the heading's nativeID must carry the same
  // id for the title to name the dialog.
  const titleId = useId();
  // Both hooks follow visible, and they run while the dialog is hidden too. Keep the dialog
  // mounted and switch visible; if it were unmounted instead, the hook would never be handed the
  // change to false.
  useReturnFocusOnClose(visible, returnFocusTo);
  useSheetBackHandler(visible, onBack);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBack}>
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          backgroundColor: 'rgba(0,0,0,0.45)',
        }}
      >
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          accessibilityViewIsModal
          style={{
            width: '100%',
            maxWidth: DIALOG_MAX_WIDTH,
            backgroundColor: colors.card,
            borderRadius: radii.lg,
            padding: 20,
            gap: 12,
          }}
        >
          <View
            style={{
              width: 44,
              height: 44,
              borderRadius: radii.md,
              backgroundColor: hexAlpha(colors.destructive, 0.12),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Glyph glyph={glyph} size={22} color={colors.destructive} />
          </View>
          <Text variant="heading" nativeID={titleId} {...FIRST_FOCUS}>
            {title}
          </Text>
          <Text color="mutedForeground">{body}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export type RevokeConfirmDialogProps = {
  /**
   * Both the open state and the content: the dialog shows exactly while a grant is set. To close
   * it, the owner of this prop sets it to null.
   */
  grant: CareGrant | null;
  /**
   * Locks the dialog while the revoke runs: both buttons are disabled and the back action is
   * ignored, so the question stays up until the outcome is known to the caller.
   */
  pending?: boolean;
  /**
   * Shown above the buttons and announced as an alert. It does not close the dialog, so the same
   * confirm button serves for another try once pending is false.
   */
  error?: string | null;
  onCancel: () => void;
  onConfirm: () => void;
  t: Translate;
  returnFocusTo?: FocusTarget | null;
};

/**
 * Confirming only calls onConfirm. The caller starts the revoke, feeds pending and error back in,
 * and clears the grant when it is done.
 */
export function RevokeConfirmDialog({
  grant,
  pending = false,
  error = null,
  onCancel,
  onConfirm,
  t,
  returnFocusTo,
}: RevokeConfirmDialogProps) {
  return (
    <ConfirmDialogFrame
      visible={grant !== null}
      glyph={{ set: 'ion', name: 'close-circle-outline' }}
      title={grant ? t('sharedCare.owner.revokeConfirmTitle', { email: grant.granteeEmail }) : ''}
      body={grant ? t('sharedCare.owner.revokeConfirmBody', { count: grant.plants.length }) : ''}
      onBack={() => {
        // The back action does not pass through the disabled cancel button, so it needs this check
        // of its own.
        if (!pending) onCancel();
      }}
      returnFocusTo={returnFocusTo}
    >
      {error ? (
        <Text color="destructive" role="alert" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <Button
        variant="destructive"
        title={t('sharedCare.owner.revokeConfirmCta')}
        accessibilityLabel={pending ? t('sharedCare.owner.revoking') : undefined}
        loading={pending}
        disabled={pending}
        onPress={onConfirm}
      />
      <Button variant="outline" title={t('common.cancel')} disabled={pending} onPress={onCancel} />
    </ConfirmDialogFrame>
  );
}

/**
 * Has no pending or error of its own: after onConfirm the question stays up until the caller
 * clears the grant.
 */
export type LeaveConfirmDialogProps = {
  grant: CareGrant | null;
  locale: string;
  onCancel: () => void;
  onConfirm: () => void;
  t: Translate;
  returnFocusTo?: FocusTarget | null;
};

/** The values of the leave question: whose plants, how many, and when the share would end. */
export function leaveDialogValues(grant: CareGrant, locale: string) {
  // One value feeds both hasEnd and date, so they agree: a share that does not lapse gives 'no'
  // with an empty date, and one that does gives 'yes' with its label. hasEnd is a word and not a
  // boolean because it goes into the message as a value.
  const end = lapsesAt(grant);
  return {
    owner: ownerDisplayName(grant.owner),
    count: grant.plants.length,
    hasEnd: end ? 'yes' : 'no',
    date: end ? endsDateLabel(end, locale) : '',
  };
}

export function LeaveConfirmDialog({
  grant,
  locale,
  onCancel,
  onConfirm,
  t,
  returnFocusTo,
}: LeaveConfirmDialogProps) {
  // Worked out only with a grant, since leaveDialogValues reads its owner and plants at once.
  // Title and body draw on the same result and therefore name the same owner.
  const values = grant ? leaveDialogValues(grant, locale) : null;
  return (
    <ConfirmDialogFrame
      visible={grant !== null}
      glyph={{ set: 'ion', name: 'exit-outline' }}
      title={values ? t('sharedCare.carer.leaveConfirmTitle', { owner: values.owner }) : ''}
      body={values ? t('sharedCare.carer.leaveConfirmBody', values) : ''}
      onBack={onCancel}
      returnFocusTo={returnFocusTo}
    >
      <Button
        variant="destructive"
        title={t('sharedCare.carer.leaveConfirmCta')}
        onPress={onConfirm}
      />
      <Button variant="outline" title={t('common.cancel')} onPress={onCancel} />
    </ConfirmDialogFrame>
  );
}
