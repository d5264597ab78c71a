/*
 * Draws the confirmation after a password reset in one of two forms, chosen by `outcome`. The
 * plain form has a single way onward, worded for the app or for sign-in; the other names the
 * signed-in address and offers switching or staying. It holds no state: progress and errors arrive
 * as props.
 */
import { useTranslation } from '@/i18n';
import { AuthLink, AuthScaffold, AuthSuccessPanel } from '@/ui/kit/auth';

import type { ResetDoneOutcome } from './reset-rules';

const CHECK_GLYPH = { set: 'ion', name: 'checkmark' } as const;

/**
 * A union on `outcome`, so the identity and switching props must be given for 'other_account' and
 * can't be read for the other two outcomes.
 */
export type ResetDoneViewProps =
  | { outcome: 'same_account' | 'signed_out'; onContinue: () => void }
  | {
      outcome: Extract<ResetDoneOutcome, 'other_account'>;
      signedInEmail: string;
      signedInName: string;
      switching: boolean;
      switchError: string | null;
      onSwitchAccount: () => void;
      onStay: () => void;
    };

const OK_WASH = { token: 'statusOk', alpha: 0.16 } as const;

export function ResetDoneView(props: ResetDoneViewProps) {
  const { t } = useTranslation();
  // `props` stays whole until here because this check narrows its type; the destructuring further
  // down compiles only after this branch has returned.
  if (props.outcome !== 'other_account') {
    const signedIn = props.outcome === 'same_account';
    return (
      <AuthScaffold title={t('auth.allSet')}>
        <AuthSuccessPanel
          glyph={CHECK_GLYPH}
          glyphColor="statusOk"
          circleColor={OK_WASH}
          body={t(signedIn ? 'auth.resetDoneBodySignedIn' : 'auth.resetDoneBody')}
          primaryLabel={t(signedIn ? 'auth.continueToApp' : 'auth.continueToSignIn')}
          onPrimary={props.onContinue}
        />
      </AuthScaffold>
    );
  }
  const { signedInEmail, signedInName, switching, switchError, onSwitchAccount, onStay } = props;
  return (
    <AuthScaffold title={t('auth.allSet')}>
      <AuthSuccessPanel
        glyph={CHECK_GLYPH}
        glyphColor="statusOk"
        circleColor={OK_WASH}
        body={t('auth.resetDoneOtherAccountBody', { email: signedInEmail })}
        primaryLabel={t('auth.resetDoneSwitchAccount')}
        onPrimary={onSwitchAccount}
        loading={switching}
        error={switchError}
        footer={
          <AuthLink
            label={
              signedInName !== ''
                ? t('auth.resetDoneStayAs', { name: signedInName })
                : t('auth.resetDoneStayGeneric')
            }
            onPress={onStay}
            disabled={switching}
          />
        }
      />
    </AuthScaffold>
  );
}
