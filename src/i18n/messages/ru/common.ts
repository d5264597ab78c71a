export const common = {
  edit: 'Изменить',
  cancel: 'Отмена',
  delete: 'Удалить',
  save: 'Сохранить',
  close: 'Закрыть',
  retry: 'Попробовать снова',
  undo: 'Отменить',
  loading: 'Загрузка…',
};
