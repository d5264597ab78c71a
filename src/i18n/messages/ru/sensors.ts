/**
 * Supplies Russian labels for weight and light readings, and texts for having no sensor or no
 * readings.
 */
export const sensors = {
  emptyTitle: 'Датчиков пока нет',
  emptyBody: 'Назначьте этому растению датчик с хаба, чтобы следить здесь за весом почвы и светом.',
  noReadings: 'За этот период показаний пока нет.',
  weight: 'Вес',
  light: 'Свет',
  lastSeen: 'на связи: {when}',
};
