/**
 * Supplies the Russian texts for earned, locked and upcoming badges, with nested groups for
 * celebrations and for having no badge yet. Counts go through ICU plurals: 1 and 21 take "one", 2
 * to 4 take "few", 0 and 5 to 20 take "many", and fractions take "other". An exact match wins over
 * a category, so earnedToast names the badge through {title} for a count of 1, while 21 falls to
 * "one" and gives "Получен 21 новый значок". firstBadgeFootnote needs n, total and remaining
 * together: 1, 12 and 11 give "Значок 1 из 12 · ещё 11 ждут вас".
 */
export const badges = {
  title: 'Значки',
  justEarned: 'Только что получено',
  collectAll: 'Забрать все',
  errorCollect: 'Не удалось забрать значки. Попробуйте ещё раз.',
  progressCaptionCaughtUp: 'Всё собрано — отличная работа',
  earnedHeading: 'Полученные',
  keepGoing: 'Ещё впереди',
  closestToEarning: 'Ближе всего к получению',
  footer: 'Значки приходят сами, пока вы ухаживаете за растениями.',
  suppressedDevoted: 'Есть лишь у самых преданных',
  suppressedRarest: 'Один из самых редких в саду',
  earnedKicker: 'Значок получен',
  lovelyWork: 'Отличная работа',
  lovelyHaul: 'Богатый улов',
  shareBadge: 'Поделиться значком',
  reviewLater: 'Посмотреть позже',
  lockedFooterDetail: 'Приходит сам, пока вы ухаживаете за растениями.',
  newBadgesTitle:
    '{count, plural, one {# новый значок} few {# новых значка} many {# новых значков} other {# нового значка}}',
  earnedToast:
    '{count, plural, =1 {Новый значок: {title}} one {Получен # новый значок} few {Получено # новых значка} many {Получено # новых значков} other {Получено # нового значка}}',
  ofTotal: 'из {total}',
  progressOfTarget: '{current} из {target}',
  pctEarned: 'Получено {pct}%',
  progressCaptionReady:
    '{count, plural, one {# значок ждёт вас} few {# значка ждут вас} many {# значков ждут вас} other {# значка ждут вас}}',
  earnedCountLabel:
    '{count, plural, one {# значок} few {# значка} many {# значков} other {# значка}}',
  earnRarity: 'Есть у {pct} садоводов',
  badgesEarnedKicker:
    '{count, plural, one {Получен # значок} few {Получено # значка} many {Получено # значков} other {Получено # значка}}',
  rarestFootnote: 'Самый редкий сегодня — «{name}», есть у {pct} садоводов',
  shareText: '{name} — {earnLine}',
  earnedDateChip: 'Получен {date}',
  lockedMoreToGo: 'Осталось ещё {remaining} — вы на верном пути.',
  celebrate: {
    plantAddedSubtitle: 'Мы напомним, когда ему понадобится уход.',
    seeWhatsNext: 'Что дальше',
    plantAddedTitle: '{plant} теперь под вашей опекой',
    plantAddedSubtitleWithLocation: 'Место: {location}. Мы напомним, когда понадобится уход.',
    plantAddedChip: '{plant} — добавлено',
    firstBadgeSubtitle: '{plant} принесло вам первый значок.',
    firstBadgeFootnote:
      'Значок {n} из {total} · {remaining, plural, one {ещё # ждёт вас} few {ещё # ждут вас} many {ещё # ждут вас} other {ещё # ждут вас}}',
  },
  zero: {
    headline: 'До первого значка — одно растение',
    hint: 'Приходит сам — ничего забирать не нужно.',
    progressLabel: 'Прогресс',
    cta: 'Добавить первое растение',
    aheadHeading: 'Что впереди',
    gradeHint: 'Значки бывают четырёх степеней — от обычных до очень редких.',
    subtitle:
      '{total, plural, one {# значок ждёт вас по мере роста коллекции.} few {# значка ждут вас по мере роста коллекции.} many {# значков ждут вас по мере роста коллекции.} other {# значка ждут вас по мере роста коллекции.}}',
  },
};
