export type Coordinates = { latitude: number; longitude: number };

export type Position = {
  /** Asks for the foreground location permission; answers whether it is granted. */
  requestForegroundPermission(): Promise<boolean>;
  /** One fix at low accuracy (enough for a latitude). */
  getLowAccuracyPosition(): Promise<Coordinates>;
};
