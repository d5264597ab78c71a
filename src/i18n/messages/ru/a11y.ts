/**
 * Supplies the Russian pattern that joins a message and its action with a single space.
 */
export const a11y = {
  messageWithAction: '{message} {action}',
};
