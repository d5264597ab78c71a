import { fonts, fontSizes } from '../theme/theme';

import { GroupLabel } from './group-label';
import { Text } from './text';

const LOOK = {
  fontSize: fontSizes.fine,
  fontFamily: fonts.sansMedium,
  letterSpacing: 0.4,
} as const;

/** The small upper-case label over a part of a form or a card; a heading unless told not. */
export function SectionLabel({
  children,
  heading = true,
}: {
  children: string;
  heading?: boolean;
}) {
  if (heading) {
    return (
      <GroupLabel variant="body" style={LOOK}>
        {children}
      </GroupLabel>
    );
  }
  return (
    <Text variant="body" color="mutedForeground" style={[LOOK, { textTransform: 'uppercase' }]}>
      {children}
    </Text>
  );
}
