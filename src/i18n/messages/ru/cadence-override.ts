/**
 * Supplies the Russian texts for changing how often care reminders come for one plant, with
 * separate wording for a cutting kept in water. rowLabel is keyed by care kind, and its keys,
 * including the underscore in water_change, are identifiers that must stay untranslated. Interval
 * lines use the abbreviation "дн.", which fits any number without plural forms, whereas
 * daysLonger, daysShorter and resetAll inflect the noun: 1, 3 and 5 give "На 1 день дольше", "На 3
 * дня дольше" and "На 5 дней дольше". Colons and quotation marks around inserted names keep them
 * in their base form, so no case ending has to be built.
 */
export const cadenceOverride = {
  adjustSchedule: 'Изменить расписание',
  setSchedule: 'Задать расписание',
  title: 'Расписание ухода',
  daysUnit: 'дн.',
  editForSpecies: 'Изменить для вида',
  noReminderYet: 'Нет рекомендуемого интервала',
  onlyThisPlant: 'Только для этого растения',
  reset: 'Сбросить',
  neverWaters:
    'Здесь меняется только то, когда Quillarn вам напоминает, — сам он ничего не поливает.',
  saving: 'Сохранение…',
  titleCutting: 'Смена воды',
  propagatingNote:
    'Черенку в воде нужна только свежая вода. Остальные напоминания начнутся, когда он окажется в почве.',
  emptyTitle: 'Напоминаний пока нет',
  emptyAddSpecies: 'Указать вид',
  yoursBadge: 'Ваше',
  description:
    'Как часто напоминать об уходе за растением «{subject}». Оставьте поле пустым, чтобы следовать обычному плану.',
  inputLabel: '{kind}: раз в сколько дней',
  suggestsSpecies: 'Quillarn советует для этого вида: раз в {days} дн.',
  yourSetting: 'Ваша настройка для вида {species}: раз в {days} дн.',
  followingSpecies: 'Как у вида: раз в {days} дн.',
  mistingOff:
    'Опрыскивание для этого растения выключено. Включить его можно в разделе «{section} › {control}».',
  resetAria: 'Сбросить: {kind}',
  daysLonger:
    '{count, plural, one {На # день дольше} few {На # дня дольше} many {На # дней дольше} other {На # дня дольше}}',
  daysShorter:
    '{count, plural, one {На # день короче} few {На # дня короче} many {На # дней короче} other {На # дня короче}}',
  resetAll:
    '{count, plural, one {Сбросить # изменение} few {Сбросить # изменения} many {Сбросить # изменений} other {Сбросить # изменения}}',
  descriptionCutting: 'Как часто напоминать о смене воды для черенка «{subject}».',
  emptyBodyWithSpecies:
    'У вида растения «{name}» пока нет расписания ухода. Задайте его только для этого растения.',
  emptyBodyNoSpecies:
    'Задайте расписание для растения «{name}» или укажите вид, чтобы получить советы по уходу.',
  rowLabel: {
    watering: 'Полив',
    fertilizing: 'Подкормка',
    misting: 'Опрыскивание',
    repotting: 'Пересадка',
    cleaning: 'Чистка листьев',
    water_change: 'Смена воды',
  },
};
