/**
 * Supplies the Russian label for hiding an announcement and the text confirming that it was
 * hidden.
 */
export const announcements = {
  dismiss: 'Скрыть объявление',
  dismissed: 'Объявление скрыто',
};
