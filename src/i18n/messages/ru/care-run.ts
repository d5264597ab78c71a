/**
 * Supplies the Russian texts for a step-by-step care round: offering or resuming it, moving
 * through steps, and reporting the result. The tallies put several independent plurals in one
 * string, so logged, skipped and left must all be passed: 1, 2 and 5 turn closed into "Обход
 * завершён · отмечен 1 · пропущено 2 · ещё 5 ждут". In remaining, the exact =0 case replaces what
 * would otherwise be the "many" text with a zero in it. offer.minutes follows "около", which needs
 * the genitive, hence "около 21 минуты" but "около 3 минут". offer.meta only joins two phrases,
 * rooms and minutes, that are already formatted.
 */
export const careRun = {
  close: 'Завершить обход',
  skipNoReason: 'Пропустить без причины',
  back: 'Назад',
  retryHint: 'Нажмите ещё раз, чтобы повторить.',
  dismiss: 'Скрыть',
  step: 'Шаг {step} из {total}',
  remaining:
    '{count, plural, =0 {Последний шаг} one {После этого ещё #} few {После этого ещё #} many {После этого ещё #} other {После этого ещё #}}',
  resumed:
    'Продолжаем с того же места · {logged, plural, one {отмечен #} few {отмечено #} many {отмечено #} other {отмечено #}} · {skipped, plural, one {пропущен #} few {пропущено #} many {пропущено #} other {пропущено #}}',
  skipWhy: 'Пропускаем {plant} — почему?',
  why: 'Почему {interval}?',
  closed:
    'Обход завершён · {logged, plural, one {отмечен #} few {отмечено #} many {отмечено #} other {отмечено #}} · {skipped, plural, one {пропущен #} few {пропущено #} many {пропущено #} other {пропущено #}} · {left, plural, one {ещё # ждёт} few {ещё # ждут} many {ещё # ждут} other {ещё # ждут}}',
  offer: {
    start: 'Начать обход',
    resume: 'Продолжить',
    title: 'Все {count} по очереди',
    rooms: '{count, plural, one {# комната} few {# комнаты} many {# комнат} other {# комнаты}}',
    minutes:
      '{count, plural, one {около # минуты} few {около # минут} many {около # минут} other {около # минуты}}',
    meta: '{rooms} · {minutes}',
    pausedTitle: 'Обход остановлен на шаге {step} из {total}',
    pausedMeta:
      '{logged, plural, one {отмечен #} few {отмечено #} many {отмечено #} other {отмечено #}} · {skipped, plural, one {пропущен #} few {пропущено #} many {пропущено #} other {пропущено #}} · {left, plural, one {остался #} few {осталось #} many {осталось #} other {осталось #}}',
  },
  complete: {
    eyebrow: 'Обход',
    title: 'Обход завершён',
    tail: 'Отметки можно отменить в разделе «Сделано сегодня» на экране «Сегодня».',
    back: 'Вернуться к «Сегодня»',
    summary:
      '{total, plural, one {# шаг} few {# шага} many {# шагов} other {# шага}} · {logged, plural, one {отмечен #} few {отмечено #} many {отмечено #} other {отмечено #}} · {skipped, plural, one {пропущен #} few {пропущено #} many {пропущено #} other {пропущено #}}',
  },
  receipt: {
    skipped: 'Пропущено',
    deferred: 'Ещё влажно · спросим позже',
    logged: '{action} · {time}',
    skippedFor: 'Пропущено · {reason}',
    queued: '{action} · сохранено на телефоне',
  },
  a11y: {
    progress: 'Шаг {step} из {total}',
  },
};
