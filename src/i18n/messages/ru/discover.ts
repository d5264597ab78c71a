/**
 * Supplies the Russian texts for browsing and identifying species, including filter names. The
 * light and toxicity groups turn fixed level keys into labels, so their keys must stay as they
 * are.
 */
export const discover = {
  loadErrorTitle: 'Не удалось загрузить раздел «Открытия»',
  identify: 'Определить по фото',
  speciesSection: 'Виды',
  speciesLibraryLink: 'Библиотека видов',
  filter: {
    all: 'Все',
    rare: 'Редкие',
    lowLight: 'Мало света',
    petSafe: 'Безопасные для животных',
  },
  light: {
    bright: 'Яркий',
    medium: 'Средний',
    low: 'Слабый',
  },
  toxicity: {
    safe: 'Нетоксично',
    mild: 'Слаботоксично',
    toxic: 'Токсично',
  },
};
