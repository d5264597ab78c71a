/**
 * Supplies the Russian texts for adding, taking and removing a photo, and for failed access,
 * reading or upload. tooLarge takes the limit as {maxMb} already in megabytes, so 10 reads
 * "максимум 10 МБ".
 */
export const upload = {
  storageFailed: 'Не удалось загрузить фото в хранилище.',
  unreadable: 'Не удалось прочитать фото. Попробуйте выбрать его ещё раз.',
  photoAccess: 'Разрешите доступ к фото, чтобы добавить снимок.',
  choosePhoto: 'Добавить фото',
  takePhoto: 'Сделать фото',
  chooseFromLibrary: 'Выбрать из галереи',
  cameraAccessDenied: 'Нет доступа к камере. Выберите фото из галереи.',
  removePhoto: 'Удалить фото',
  removeOnSave: 'Удалится при сохранении',
  tooLarge: 'Фото слишком большое (максимум {maxMb} МБ).',
};
