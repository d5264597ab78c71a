export const common = {
  edit: 'Изменить',
  cancel: 'Отмена',
  delete: 'Удалить',
  save: 'Сохранить',
  close: 'Закрыть',
  retry: 'Попробовать снова',
  undo: 'Отменить',
  loading: 'Загрузка…',
  lengthCount: '{count}/{max}',
  lengthLimit:
    'Больше не поместится: {max, plural, one {# символ} few {# символа} many {# символов} other {# символа}}.',
};
