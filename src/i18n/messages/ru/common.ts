/**
 * Supplies short Russian button labels, a loading text and the message for a screen that failed to
 * render. None of them takes a value.
 */
export const common = {
  edit: 'Изменить',
  cancel: 'Отмена',
  delete: 'Удалить',
  save: 'Сохранить',
  close: 'Закрыть',
  ok: 'ОК',
  retry: 'Попробовать снова',
  undo: 'Отменить',
  loading: 'Загрузка…',
  renderErrorTitle: 'Что-то пошло не так',
  renderErrorBody: 'Этот экран не удалось показать. Попробуйте снова или вернитесь на «Сегодня».',
  goHome: 'Перейти на «Сегодня»',
};
