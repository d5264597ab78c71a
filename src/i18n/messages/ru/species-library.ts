/**
 * Supplies the Russian texts for searching and filtering the species library. Empty results have
 * separate wording for a search without matches, a user without own species and an empty library,
 * so the caller has to tell these cases apart.
 */
export const speciesLibrary = {
  filterAria: 'Фильтр видов',
  filterAll: 'Все',
  filterMine: 'Мои виды',
  searchLabel: 'Поиск видов',
  searchPlaceholder: 'Поиск по названию',
  scopeAllAria: 'Показать все виды',
  scopeMineAria: 'Показать только мои виды',
  noMatchesTitle: 'Ничего не найдено',
  noOwnTitle: 'Своих видов пока нет',
  noOwnBody:
    'Здесь появятся виды, которые вы добавите сами. Нажмите +, чтобы добавить вид, которого нет в библиотеке.',
  loadErrorTitle: 'Не удалось загрузить библиотеку видов',
  emptyTitle: 'Библиотека видов пуста',
  tapToAdd: 'Нажмите +, чтобы добавить первый вид.',
};
