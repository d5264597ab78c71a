import { SHARE_SITE_URL } from '@/config';
import { useTranslation } from '@/i18n';
import { openInBrowser } from '@/platform/links';
import { Text } from '@/ui/kit/text';

import { legalPageUrl, type LegalPage } from './terms-links';
import type { MessageKey } from '@/shared/translator';

/** Continuing counts as agreeing: the line names the two pages and links to them. */
export function TermsAgreementLine() {
  const { t, locale } = useTranslation();

  // A build without the public site has no pages to open: the line names them without links.
  const link = (page: LegalPage, key: MessageKey) =>
    SHARE_SITE_URL === '' ? (
      t(key)
    ) : (
      <Text
        variant="caption"
        color="primary"
        accessibilityRole="link"
        onPress={() => {
          openInBrowser(legalPageUrl(SHARE_SITE_URL, locale, page)).catch(() => {});
        }}
        style={{ textDecorationLine: 'underline' }}
      >
        {t(key)}
      </Text>
    );

  return (
    <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center', marginTop: 22 }}>
      {t('auth.termsAgreementPrefix')} {link('terms', 'auth.termsAgreementTerms')}{' '}
      {t('auth.termsAgreementAnd')} {link('privacy', 'auth.termsAgreementPrivacy')}.
    </Text>
  );
}
