/**
 * Supplies the Russian texts for the profile: preferences, theme names, the display name form and
 * its errors. badgesSummary holds two plurals that are chosen separately, so earned and new are
 * both required: 3 and 1 give "3 значка получено · 1 новый". In the second one, "few" and "many"
 * share the form "новых", because the adjective stands without its noun.
 */
export const profile = {
  summaryLoadError: 'Не удалось загрузить сводку. Нажмите, чтобы повторить.',
  preferences: 'Предпочтения',
  careRemindersTitle: 'Напоминания об уходе',
  pushTitle: 'Push-уведомления',
  pushSub: 'Напоминание на телефон, когда пора ухаживать.',
  themeTitle: 'Тема',
  themeSystem: 'Системная',
  themeLight: 'Светлая',
  themeDark: 'Тёмная',
  more: 'Ещё',
  editSheetTitle: 'Профиль',
  editSheetSubtitle: 'Так вас видят в Quillarn и те, с кем вы делитесь уходом.',
  displayNameLabel: 'Отображаемое имя',
  displayNamePlaceholder: 'Как вас зовут',
  displayNameHelper: 'Если оставить пустым, будет показана почта.',
  saving: 'Сохраняем…',
  errorSave: 'Не удалось сохранить имя. Попробуйте ещё раз.',
  errorPreferences: 'Не удалось сохранить настройку. Попробуйте ещё раз.',
  plantsCount:
    '{count, plural, one {# растение} few {# растения} many {# растений} other {# растения}}',
  badgesSummary:
    '{earned, plural, one {# значок получен} few {# значка получено} many {# значков получено} other {# значка получено}} · {new, plural, one {# новый} few {# новых} many {# новых} other {# нового}}',
};
