/**
 * Supplies Russian texts for an empty plant list, a failed load and a detail placeholder.
 */
export const plants = {
  detailPlaceholder: 'Здесь появятся сведения о растении.',
  noPlants: 'Растений пока нет',
  loadErrorTitle: 'Не удалось загрузить растения',
  tapToAdd: 'Нажмите +, чтобы добавить первое растение.',
};
