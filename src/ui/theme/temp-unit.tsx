/*
 * Shares one temperature unit with the tree below the provider and keeps the user's choice in
 * secure storage. useStoredPreference receives the default, a loader and a save function;
 * components read and change the unit through useTempUnit.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { getTemperatureUnit } from '@/platform/locale';
import { secureStorage } from '@/platform/secure-storage';
import { useStoredPreference } from '@/platform/secure-storage/use-stored-preference';
import { DEFAULT_TEMP_UNIT, isTempUnit, type TempUnit } from '@/shared/units';

const TEMP_UNIT_KEY = 'kelvora.tempUnit';

export async function loadTempUnitPreference(): Promise<TempUnit | null> {
  const stored = await secureStorage.getItem(TEMP_UNIT_KEY);
  return isTempUnit(stored) ? stored : null;
}

export function saveTempUnitPreference(unit: TempUnit): Promise<void> {
  return secureStorage.setItem(TEMP_UNIT_KEY, unit);
}

// Until the user chooses, the device locale decides; that guess is shown but never stored.
async function loadUnitOrDeviceDefault(): Promise<TempUnit> {
  // Only a null from storage leads to the device unit; a failed read rejects here and the locale
  // is never asked. A device reporting anything but 'fahrenheit' gets 'c'.
  return (await loadTempUnitPreference()) ?? (getTemperatureUnit() === 'fahrenheit' ? 'f' : 'c');
}

type TempUnitValue = { unit: TempUnit; setUnit: (unit: TempUnit) => void };

const TempUnitContext = createContext<TempUnitValue | null>(null);

/** The device's temperature unit; nobody waits for the read, so first frames may show Celsius. */
export function TempUnitProvider({ children }: { children: ReactNode }) {
  const { value: unit, setValue: setUnit } = useStoredPreference<TempUnit>(
    DEFAULT_TEMP_UNIT,
    loadUnitOrDeviceDefault,
    saveTempUnitPreference,
  );
  // Keeps the same object until the unit or setter changes, so a re-render of the provider alone
  // does not re-render the consumers.
  const value = useMemo(() => ({ unit, setUnit }), [unit, setUnit]);
  return <TempUnitContext.Provider value={value}>{children}</TempUnitContext.Provider>;
}

export function useTempUnit(): TempUnitValue {
  const value = useContext(TempUnitContext);
  if (!value) throw new Error('useTempUnit must be used within a TempUnitProvider');
  return value;
}
