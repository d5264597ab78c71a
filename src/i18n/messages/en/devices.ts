/**
 * Names the device kinds, with `combo` standing for a sensor and actuator in one.
 */
export const devices = {
  kind: {
    sensor: 'Sensor',
    actuator: 'Actuator',
    combo: 'Sensor and actuator',
  },
};
