/**
 * Supplies two Russian confirmation dialogs, one for discarding unsaved changes and one for
 * leaving during a save, each with title, message, confirm and keep texts.
 */
export const sheet = {
  discardTitle: 'Отменить изменения?',
  discardMessage: 'Изменения не сохранены.',
  discardConfirm: 'Не сохранять',
  discardKeep: 'Продолжить',
  leaveWhileSavingTitle: 'Уйти, пока идёт сохранение?',
  leaveWhileSavingMessage: 'Сохранение завершится само, но вы не увидите, получилось ли.',
  leaveWhileSavingConfirm: 'Уйти',
  leaveWhileSavingKeep: 'Остаться',
};
