/**
 * Supplies the Russian texts for logging care on several plants at once: selection, a preview, the
 * commit button and the outcome. cta, gerund, rowMeta and logged share the same six care kinds as
 * keys, so a new kind needs an entry in each; cta and logged also have mixed for a batch of
 * different kinds. The verb in logged agrees with the gender of the noun, as in "Отмечен 1 полив",
 * "Отмечена 1 подкормка" and "Отмечено 1 опрыскивание", so one shared template would not work.
 * failedSome expects counts that add up: failed 2, total 5 and ok 3.
 */
export const roomSweep = {
  selectAll: 'Выбрать все',
  clear: 'Сбросить',
  selectPlants: 'Выбрать растения',
  selectToLog: 'Выберите растения, чтобы отметить',
  and: 'и',
  heldMeta: 'Есть вопрос — ответьте отдельно',
  failedAll: 'Ничего не сохранено — проверьте подключение.',
  hint: 'Удерживайте строку, чтобы отметить всю комнату.',
  selected: 'Выбрано: {count}',
  commit: 'Отметить: {count}',
  headlinePlants:
    '{count, plural, one {# растение} few {# растения} many {# растений} other {# растения}} · {kind}',
  headlineTasks:
    '{count, plural, one {# задача} few {# задачи} many {# задач} other {# задачи}} · {kinds}',
  subLoggedAt: 'Будет отмечено как сделанное в {time}',
  subLoggedAtRoom: '{room} · будет отмечено как сделанное в {time}',
  subAcrossRooms: 'Комнат: {roomCount} · будет отмечено как сделанное в {time}',
  notIncluded: 'Не войдёт · {count}',
  footnote: 'Всё над пунктирной линией будет отмечено в {time}. Всё, что ниже, не изменится.',
  rowA11y: '{action} — {plant}',
  rowA11yLate: '{action} — {plant}, {lateness}',
  loggedIn: '{line} · {room}',
  failedSome: 'Не сохранено {failed} из {total} — {names}. Остальные ({ok}) отмечены.',
  failedAllServer:
    '{count, plural, one {Ничего не сохранено — Quillarn не смог сохранить запись. Попробуйте ещё раз.} few {Ничего не сохранено — Quillarn не смог сохранить записи. Попробуйте ещё раз.} many {Ничего не сохранено — Quillarn не смог сохранить записи. Попробуйте ещё раз.} other {Ничего не сохранено — Quillarn не смог сохранить записи. Попробуйте ещё раз.}}',
  chipA11y:
    '{label}, {count, plural, one {# задача} few {# задачи} many {# задач} other {# задачи}}',
  cta: {
    watering:
      '{count, plural, one {Отметить # полив…} few {Отметить # полива…} many {Отметить # поливов…} other {Отметить # полива…}}',
    fertilizing:
      '{count, plural, one {Отметить # подкормку…} few {Отметить # подкормки…} many {Отметить # подкормок…} other {Отметить # подкормки…}}',
    misting:
      '{count, plural, one {Отметить # опрыскивание…} few {Отметить # опрыскивания…} many {Отметить # опрыскиваний…} other {Отметить # опрыскивания…}}',
    repotting:
      '{count, plural, one {Отметить # пересадку…} few {Отметить # пересадки…} many {Отметить # пересадок…} other {Отметить # пересадки…}}',
    cleaning:
      '{count, plural, one {Отметить # протирку…} few {Отметить # протирки…} many {Отметить # протирок…} other {Отметить # протирки…}}',
    water_change:
      '{count, plural, one {Отметить # смену воды…} few {Отметить # смены воды…} many {Отметить # смен воды…} other {Отметить # смены воды…}}',
    mixed:
      '{count, plural, one {Отметить # задачу…} few {Отметить # задачи…} many {Отметить # задач…} other {Отметить # задачи…}}',
  },
  gerund: {
    watering: 'полив',
    fertilizing: 'подкормка',
    misting: 'опрыскивание',
    repotting: 'пересадка',
    cleaning: 'протирка',
    water_change: 'смена воды',
  },
  reason: {
    check_in: 'Пропущено несколько раз — всё ещё не нужно?',
    soil_check: 'Уточняем, не влажная ли ещё почва',
    queued: 'Уже отмечено',
  },
  rowMeta: {
    watering: 'Полито только что',
    fertilizing: 'Подкормлено только что',
    misting: 'Опрыскано только что',
    repotting: 'Пересажено только что',
    cleaning: 'Протёрто только что',
    water_change: 'Вода сменена только что',
  },
  logged: {
    watering:
      '{count, plural, one {Отмечен # полив} few {Отмечено # полива} many {Отмечено # поливов} other {Отмечено # полива}}',
    fertilizing:
      '{count, plural, one {Отмечена # подкормка} few {Отмечено # подкормки} many {Отмечено # подкормок} other {Отмечено # подкормки}}',
    misting:
      '{count, plural, one {Отмечено # опрыскивание} few {Отмечено # опрыскивания} many {Отмечено # опрыскиваний} other {Отмечено # опрыскивания}}',
    repotting:
      '{count, plural, one {Отмечена # пересадка} few {Отмечено # пересадки} many {Отмечено # пересадок} other {Отмечено # пересадки}}',
    cleaning:
      '{count, plural, one {Отмечена # протирка} few {Отмечено # протирки} many {Отмечено # протирок} other {Отмечено # протирки}}',
    water_change:
      '{count, plural, one {Отмечена # смена воды} few {Отмечено # смены воды} many {Отмечено # смен воды} other {Отмечено # смены воды}}',
    mixed:
      '{count, plural, one {Отмечена # задача} few {Отмечено # задачи} many {Отмечено # задач} other {Отмечено # задачи}}',
  },
};
