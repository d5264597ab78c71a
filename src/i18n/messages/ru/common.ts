export const common = {
  edit: 'Изменить',
  cancel: 'Отмена',
  delete: 'Удалить',
  save: 'Сохранить',
  close: 'Закрыть',
  retry: 'Попробовать снова',
  undo: 'Отменить',
  loading: 'Загрузка…',
  renderErrorTitle: 'Что-то пошло не так',
  renderErrorBody: 'Этот экран не удалось показать. Попробуйте снова или вернитесь на «Сегодня».',
  goHome: 'Перейти на «Сегодня»',
};
