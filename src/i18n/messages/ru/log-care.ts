/**
 * Supplies the Russian texts for recording care: picking the plant, the time and, optionally, how
 * it was watered. submitAction puts the action after a colon, so its label needs no case ending.
 * amtValue formats ml as a number, so large amounts get the digit grouping of the locale.
 */
export const logCare = {
  careType: 'Вид ухода',
  forWhichPlant: 'Какое растение?',
  noPlantsBody: 'Растений пока нет. Сначала добавьте растение, а потом отмечайте здесь уход.',
  errorUndo: 'Не удалось отменить.',
  subtitlePickPlant: 'Выберите растение',
  whenLabel: 'Когда',
  notePlaceholder: 'Что стоит запомнить?',
  subtitleWithLocation: '{name} · {location}',
  submitAction: 'Записать: {action}',
  when: {
    now: 'Сейчас',
    earlier: 'Раньше',
    yesterday: 'Вчера',
  },
  regime: {
    kicker: 'Как поливали',
    optional: 'необязательно',
    soilLabel: 'Почва перед поливом',
    amtLabel: 'Сколько воды',
    amtValue: '{ml, number} мл',
    soil: {
      dry: 'Сухая',
      damp: 'Ещё влажная',
    },
    thoroughness: {
      splash: 'Чуть-чуть',
      normal: 'Как обычно',
      soak: 'Обильно',
    },
  },
};
