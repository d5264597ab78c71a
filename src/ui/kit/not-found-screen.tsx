/*
 * Fills the page with a search glyph above the caller's title, description and action, all handed
 * on to EmptyState. The scroll content grows to at least the height of the view, which is what
 * lets it sit in the middle, yet it still scrolls when large text makes it taller.
 */
import { ScrollView } from 'react-native';

import { useTheme } from '../theme/use-theme';

import { COLUMN_CONTENT } from './content-column';
import { EmptyState, type EmptyStateAction } from './empty-state';
import { Glyph } from './glyph';

export type NotFoundScreenProps = {
  title?: string;
  description?: string;
  action?: EmptyStateAction;
};

/** The state of a page whose record no longer exists. */
export function NotFoundScreen({ title, description, action }: NotFoundScreenProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={[
        COLUMN_CONTENT,
        { flexGrow: 1, justifyContent: 'center', padding: 16 },
      ]}
    >
      <EmptyState
        icon={
          <Glyph
            glyph={{ set: 'ion', name: 'search-outline' }}
            size={26}
            color={colors.accentForeground}
          />
        }
        title={title}
        description={description}
        action={action}
      />
    </ScrollView>
  );
}
