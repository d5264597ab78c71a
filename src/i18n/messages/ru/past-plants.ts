/**
 * Supplies the Russian texts for plants the user no longer has, grouped as rehomed, dead or
 * removed for other reasons, and for bringing one back. Tenure comes in two voices, "Было у вас"
 * and "Вместе", each with separate month and year strings, so the unit is chosen before the
 * lookup. The year strings need a different word for "many": 1, 2 and 5 give "1 год", "2 года" and
 * "5 лет". nowWith and rowMenuLabel put the name after a colon so it can stay uninflected. The
 * footer lines insert an already worded {when}.
 */
export const pastPlants = {
  title: 'Прошлые растения',
  lead: 'Растения, которые больше не у вас: в новых руках, погибшие или ушедшие по другим причинам. Их история остаётся здесь.',
  loadErrorTitle: 'Не удалось загрузить прошлые растения',
  emptyTitle: 'Прошлых растений нет',
  emptyBody: 'Здесь сохранится память о растениях, которые вы отдадите или потеряете.',
  emptyNowTitle: 'Все вернулись',
  emptyNowBody: 'Все прошлые растения снова в разделе «Мои растения».',
  newHomesTitle: 'Новые дома',
  newHomesSubtitle: 'Подаренные, отданные или проданные',
  graveyardTitle: 'Память',
  graveyardSubtitle: 'Растения, которых не стало',
  movedOnTitle: 'Ушли',
  movedOnSubtitle: 'Убраны по другим причинам',
  methodGifted: 'Подарено',
  methodGivenAway: 'Отдано',
  methodSold: 'Продано',
  bringBack: 'Вернуть',
  bringingBack: 'Возвращаем…',
  showLess: 'Свернуть',
  plantsCount:
    '{count, plural, one {# растение} few {# растения} many {# растений} other {# растения}}',
  nowWith: 'Теперь у: {name}',
  rowMenuLabel: 'Действия: {name}',
  bringBackToast: '{name} снова в разделе «Мои растения».',
  showMore: 'Показать ещё {count}',
  tenureWithYouMonths:
    '{count, plural, one {Было у вас # месяц} few {Было у вас # месяца} many {Было у вас # месяцев} other {Было у вас # месяца}}',
  tenureWithYouYears:
    '{count, plural, one {Было у вас # год} few {Было у вас # года} many {Было у вас # лет} other {Было у вас # года}}',
  tenureTogetherMonths:
    '{count, plural, one {Вместе # месяц} few {Вместе # месяца} many {Вместе # месяцев} other {Вместе # месяца}}',
  tenureTogetherYears:
    '{count, plural, one {Вместе # год} few {Вместе # года} many {Вместе # лет} other {Вместе # года}}',
  footerLeft: 'Ушло {when}',
  footerRested: 'Не стало {when}',
  deletedToast: '{name} — удалено',
};
