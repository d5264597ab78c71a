import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { setPageTitle } from '@/platform/page-document';
import { BRAND_NAME } from '@/ui/kit/auth/brand';

const TITLE_SEPARATOR = ' · ';

/** A page's title: the screen's title, then the product ("Today · Quillarn"). */
export function pageTitleOf(screenTitle: string | undefined): string {
  const shown = screenTitle?.trim() ?? '';
  return shown ? `${shown}${TITLE_SEPARATOR}${BRAND_NAME}` : BRAND_NAME;
}

/**
 * The web page is named after the screen shown, by the title the screen gives its header, and
 * renamed as the screen, its title or the language changes.
 */
export function usePageTitle(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const update = () => {
      const options = navigation.isReady()
        ? (navigation.getCurrentOptions() as { title?: unknown } | undefined)
        : undefined;
      const title = options?.title;
      setPageTitle(pageTitleOf(typeof title === 'string' ? title : undefined));
    };
    update();
    const stops = (['ready', 'state', 'options'] as const).map((event) =>
      navigation.addListener(event, update),
    );
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
}
