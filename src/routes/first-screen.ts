/** The Android bundle is one file: every screen and text is at hand, nothing to fetch ahead. */
export async function preloadFirstScreen(): Promise<void> {}
