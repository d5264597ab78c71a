/** Browser setup: opens the hub's own setup page for hubs the phone cannot find or pair. */
import { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { openUrl } from '@/platform/links';
import { Button, Card, Glyph, KeyboardInsetFrame, Text, useInputStyle } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { DEFAULT_HUB_ADDRESS, hubSetupUrl } from './hub-setup-url';
import {
  FixedFooter,
  FrameColumn,
  FrameTitle,
  MONO_FACE,
  NumberedStep,
  TopNav,
} from './pairing-pieces';

/**
 * Keeps the typed address as local state and turns it into a URL only on press, through
 * hubSetupUrl. The field starts with the default address, so the button works before anything is
 * typed. onBack is handed straight to the navigation bar.
 */
export function ManualFallbackFrame({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const inputStyle = useInputStyle();
  // Holds the raw text, spaces included. Trimming and adding the port wait until the button is
  // pressed, so the field doesn't change under the user while typing.
  const [address, setAddress] = useState(DEFAULT_HUB_ADDRESS);
  // The same blank test that hubSetupUrl makes: text of spaces alone would give it an empty
  // result, so the button is disabled for it.
  const canOpen = address.trim() !== '';
  const open = () => {
    if (!canOpen) return;
    // A rejected open is swallowed here, so it causes no unhandled rejection. The frame stays as
    // it is and the user can edit the address and press again.
    openUrl(hubSetupUrl(address)).catch(() => undefined);
  };
  // The footer sits outside the ScrollView, so the button stays in view while the text scrolls.
  // With taps set to handled, a tap on a control inside the scroll area reaches it while the
  // keyboard is up.
  return (
    // The open button stands above the keyboard.
    <KeyboardInsetFrame style={{ flex: 1 }}>
      <TopNav
        left={{ label: t('hubs.pair.nav.back'), onPress: onBack }}
        title={t('hubs.pair.manual.navTitle')}
      />
      <ScrollView
        contentContainerStyle={{ paddingTop: 24, paddingBottom: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <FrameColumn>
          <FrameTitle text={t('hubs.pair.manual.heading')} />
          <Text color="mutedForeground">{t('hubs.pair.manual.bodyAndroid')}</Text>
          <Text variant="caption" color="mutedForeground" style={{ textTransform: 'uppercase' }}>
            {t('hubs.pair.manual.addressLabel')}
          </Text>
          <TextInput
            value={address}
            onChangeText={setAddress}
            placeholder={t('hubs.pair.manual.addressPlaceholder')}
            placeholderTextColor={colors.mutedForeground}
            accessibilityLabel={t('hubs.pair.manual.addressLabel')}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            style={[inputStyle, { fontFamily: MONO_FACE }]}
          />
          <Text variant="caption" color="mutedForeground">
            {t('hubs.pair.manual.addressHint')}
          </Text>
          <Card>
            <View style={{ gap: 10 }}>
              <Text variant="label">{t('hubs.pair.manual.whereLabel')}</Text>
              <NumberedStep n={1} text={t('hubs.pair.manual.whereStickerBody')} />
              <NumberedStep n={2} text={t('hubs.pair.manual.whereRouterBody')} />
            </View>
          </Card>
        </FrameColumn>
      </ScrollView>
      <FixedFooter>
        <Button
          title={t('hubs.pair.manual.openCtaAndroid')}
          onPress={open}
          disabled={!canOpen}
          size="lg"
          icon={<Glyph glyph={ion('open-outline')} size={18} color={colors.primaryForeground} />}
          style={{ minHeight: 54 }}
        />
        <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
          {t('hubs.pair.manual.comeBackNote')}
        </Text>
      </FixedFooter>
    </KeyboardInsetFrame>
  );
}
