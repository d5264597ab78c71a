/**
 * Supplies Russian notification action labels, plus a fallback message asking the user to open the
 * app to finish.
 */
export const push = {
  action: {
    watered: 'Полито',
    done: 'Готово',
    snooze: 'Отложить',
  },
  fallback: {
    title: 'Не получилось отметить отсюда',
    body: 'Откройте Quillarn, чтобы завершить.',
  },
};
