/** How long a logged task waits for Undo before its write is sent. */
export const UNDO_WINDOW_MS = 5000;
/** How long an error snackbar stays up. */
export const ERROR_TIMEOUT_MS = 4000;
/** How long a badge celebration stays up once it shows. */
export const BADGE_ACK_TIMEOUT_MS = 4000;
