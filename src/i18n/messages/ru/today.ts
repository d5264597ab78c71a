/**
 * Supplies the Russian texts for the daily screen: due tasks, streaks, finished care, recoveries
 * and milestones. Labels such as streak.dayStreak use count only to pick the word form and do not
 * print it, so the number has to be shown beside them. onTimeText inflects for the genitive after
 * "из": 19 of 21 gives "19 из 21 действия", while a total of 22 gives "действий". recoveries.span
 * first selects the unit and then the plural; day with 0 gives "меньше чем за день", which summary
 * takes as {span}. A unit outside the listed ones yields an empty string there and in
 * milestones.term.
 */
export const today = {
  loadErrorTitle: 'Не удалось загрузить задачи',
  loadErrorBody: 'Проверьте подключение и попробуйте ещё раз.',
  allCaughtUpTitle: 'Всё сделано',
  allCaughtUpBody: 'Ничего не просрочено и на сегодня ничего не запланировано. Растения довольны.',
  overdue: 'Просрочено',
  dueToday: 'На сегодня',
  showFewerTasks: 'Показать меньше задач',
  timeToCheck: 'Пора проверить',
  statPlants: 'Растения',
  statNeedsYou: 'Ждут вас',
  recent: 'Недавнее',
  activityLink: 'Вся история →',
  yourPlants: 'Ваши растения',
  viewAll: 'Смотреть все',
  allGoodBadge: 'Всё хорошо',
  caringForFootnote: 'Всё сделано — спасибо, что присматриваете за ними.',
  showMoreTasks:
    '{count, plural, one {Показать ещё # задачу} few {Показать ещё # задачи} many {Показать ещё # задач} other {Показать ещё # задачи}}',
  lateMeta:
    '{days, plural, one {опоздание на # день} few {опоздание на # дня} many {опоздание на # дней} other {опоздание на # дня}}',
  sharedInviteBanner:
    '{count, plural, one {{owner} просит вас присмотреть за растениями} few {# человека просят вас присмотреть за растениями} many {# человек просят вас присмотреть за растениями} other {# человека просят вас присмотреть за растениями}}',
  pendingRow: {
    skipped: {
      watering: 'Полив пропущен только что',
      fertilizing: 'Подкормка пропущена только что',
      misting: 'Опрыскивание пропущено только что',
      repotting: 'Пересадка пропущена только что',
      cleaning: 'Протирка пропущена только что',
      water_change: 'Смена воды пропущена только что',
    },
    damp: 'Ещё влажно — проверено только что',
  },
  streak: {
    badgeCountedToday: 'Сегодня засчитано',
    badgeCareDueToday: 'Сегодня нужен уход',
    badgeStartToday: 'Начните сегодня',
    nudgeActive: 'Сегодняшний уход засчитан — отличная работа.',
    nudgeZero: 'Поухаживайте за одним растением, чтобы начать первую серию.',
    ctaAtRisk: 'Засчитать сегодняшний уход',
    ctaZero: 'Отметить первый уход',
    allEarned: 'Все значки за серии получены',
    detailLink: 'Подробнее',
    dayStreak:
      '{count, plural, one {день подряд} few {дня подряд} many {дней подряд} other {дня подряд}}',
    nudgeAtRisk:
      'Ваша серия — {count, plural, one {# день} few {# дня} many {# дней} other {# дня}} подряд. Один уход сегодня — и она продолжится.',
    nudgeMilestone:
      'Значок «{badge}» получен — {days, plural, one {# день} few {# дня} many {# дней} other {# дня}} спокойного, заботливого ухода.',
    progressToBadge:
      '{days, plural, one {# день} few {# дня} many {# дней} other {# дня}} до значка «{badge}»',
    progressCount: '{current} / {target}',
    metaBest: 'Рекорд — {count, plural, one {# день} few {# дня} many {# дней} other {# дня}}',
    metaWeeksRunning:
      '{count, plural, one {# неделя подряд} few {# недели подряд} many {# недель подряд} other {# недели подряд}}',
    sheet: {
      title: 'Ваша серия ухода',
      subtitle: 'Заботливый, ровный уход — день за днём',
      onTimeTitle: 'Уход вовремя · этот месяц',
      onTimeUnavailable:
        'Статистика пунктуальности сейчас не загружается — но ваш уход всё равно засчитывается.',
      buildingTitle: 'Выстраиваем ритм',
      onTrackTitle: 'Точно по графику',
      ringSub: 'вовремя',
      weeklyRunTitle: 'Недели подряд',
      weekCaptionEmpty: 'Отмечайте уход, чтобы начать серию',
      nextBadgeTitle: 'Следующий значок',
      keepGoing: 'Так держать',
      subLongest:
        'Самая длинная — {count, plural, one {# день} few {# дня} many {# дней} other {# дня}} · всё идёт отлично',
      subRecord:
        'Ваш рекорд — {count, plural, one {# день} few {# дня} many {# дней} other {# дня}}',
      dayBestLabel:
        '{count, plural, one {день — рекорд} few {дня — рекорд} many {дней — рекорд} other {дня — рекорд}}',
      weeksRunningLabel:
        '{count, plural, one {неделя подряд} few {недели подряд} many {недель подряд} other {недели подряд}}',
      weekBestLabel:
        '{count, plural, one {неделя — рекорд} few {недели — рекорд} many {недель — рекорд} other {недели — рекорд}}',
      buildingBody:
        'Отмечено действий: {total} из {max} — ещё немного, и появится процент ухода вовремя.',
      onTimeText:
        '{onTime} из {total, plural, one {# действия} few {# действий} many {# действий} other {# действия}} — раньше срока или вовремя. Раньше срока тоже считается вовремя, без спешки.',
      weekCaptionRun:
        '{count, plural, one {# неделя} few {# недели} many {# недель} other {# недели}} подряд · рекорд — {best}',
    },
  },
  doneToday: {
    undoFailed: 'Не удалось убрать запись. Попробуйте ещё раз.',
    header: 'Сделано сегодня: {count}',
    row: '{plant} · {action} {time}',
    undoConfirmed: '«{action}» убрано из истории растения {plant}',
    moreNotShown:
      '{count, plural, one {Ещё # запись не показана} few {Ещё # записи не показаны} many {Ещё # записей не показано} other {Ещё # записи не показаны}}',
  },
  recoveries: {
    eyebrow: 'Снова в форме',
    span: '{unit, select, day {{count, plural, =0 {меньше чем за день} one {за # день} few {за # дня} many {за # дней} other {за # дня}}} week {{count, plural, one {за # неделю} few {за # недели} many {за # недель} other {за # недели}}} month {{count, plural, one {за # месяц} few {за # месяца} many {за # месяцев} other {за # месяца}}} other {}}',
    summary: 'Восстановилось {span}',
  },
  milestones: {
    eyebrow: 'На этой неделе',
    term: '{unit, select, month {{count, plural, one {# месяц} few {# месяца} many {# месяцев} other {# месяца}}} year {{count, plural, one {# год} few {# года} many {# лет} other {# года}}} other {}}',
    moreThisWeek:
      '{count, plural, one {И ещё # на этой неделе} few {И ещё # на этой неделе} many {И ещё # на этой неделе} other {И ещё # на этой неделе}}',
  },
  scheduleGaps: {
    title: 'Графика пока нет',
    showLess: 'Свернуть',
    showMore:
      '{count, plural, one {Показать ещё #} few {Показать ещё #} many {Показать ещё #} other {Показать ещё #}}',
  },
};
