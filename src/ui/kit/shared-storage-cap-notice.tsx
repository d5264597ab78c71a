/*
 * Draws a bordered notice about the photo space of a shared plant's owner, and nothing at all
 * while the state is Ok. The state picks one tone and one set of texts. That tone colours the
 * title directly and, thinned through hexAlpha, the border and the background. A full state adds a
 * footnote and the caller's actions below the body.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { PhotoHeadroomState } from '@/shared';

import { useTheme } from '../theme/use-theme';

import { hexAlpha } from '../colors';
import { Text } from './text';

export type SharedStorageCapNoticeProps = {
  state: PhotoHeadroomState;
  ownerName: string;
  /** Shown only when the owner's storage is full. */
  actions?: ReactNode;
};

/** A shared plant's owner is short of photo space; notes and care never depend on it. */
export function SharedStorageCapNotice({ state, ownerName, actions }: SharedStorageCapNoticeProps) {
  const { colors, radii } = useTheme();
  const { t } = useTranslation();
  // Returns after both hooks have run: React needs the same hooks on each render, also when the
  // state moves to or from Ok.
  if (state === PhotoHeadroomState.Ok) return null;
  // A state that is neither Ok nor Full takes the due tone and the sharedCap texts, and its
  // actions are dropped.
  const full = state === PhotoHeadroomState.Full;
  const tone = full ? colors.statusOverdue : colors.statusDue;
  const owner = { owner: ownerName };
  return (
    <View
      testID="shared-storage-cap-notice"
      style={{
        gap: 4,
        borderRadius: radii.lg,
        borderWidth: 1,
        borderColor: hexAlpha(tone, 0.3),
        backgroundColor: hexAlpha(tone, 0.1),
        padding: 12,
      }}
    >
      <Text variant="label" style={{ fontWeight: '600', color: tone }}>
        {t(full ? 'storage.sharedFullTitle' : 'storage.sharedCapTitle', owner)}
      </Text>
      <Text variant="caption" color="mutedForeground">
        {t(full ? 'storage.sharedFullBody' : 'storage.sharedCapBody')}
      </Text>
      {full ? (
        <Text variant="caption" color="mutedForeground">
          {t('storage.sharedFullFootnote', owner)}
        </Text>
      ) : null}
      {full && actions ? (
        <View
          testID="shared-storage-cap-actions"
          style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 }}
        >
          {actions}
        </View>
      ) : null}
    </View>
  );
}
