/**
 * Maps three device kinds to Russian names; the keys are identifiers and stay untranslated.
 */
export const devices = {
  kind: {
    sensor: 'Датчик',
    actuator: 'Исполнительное устройство',
    combo: 'Датчик и исполнительное устройство',
  },
};
