import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { getTemperatureUnit } from '@/platform/locale';
import { secureStorage } from '@/platform/secure-storage';
import { DEFAULT_TEMP_UNIT, isTempUnit, type TempUnit } from '@/shared';

const TEMP_UNIT_KEY = 'kelvora.tempUnit';

export async function loadTempUnitPreference(): Promise<TempUnit | null> {
  const stored = await secureStorage.getItem(TEMP_UNIT_KEY);
  return isTempUnit(stored) ? stored : null;
}

export function saveTempUnitPreference(unit: TempUnit): Promise<void> {
  return secureStorage.setItem(TEMP_UNIT_KEY, unit);
}

type TempUnitValue = { unit: TempUnit; setUnit: (unit: TempUnit) => void };

const TempUnitContext = createContext<TempUnitValue | null>(null);

/**
 * The device's temperature unit. Until the user chooses, the device locale decides (and
 * nothing is stored); nobody waits for the read, so the first frames may show Celsius.
 */
export function TempUnitProvider({ children }: { children: ReactNode }) {
  const [unit, setUnitState] = useState<TempUnit>(DEFAULT_TEMP_UNIT);
  // A choice made before the stored value arrives must not be overwritten by it.
  const chosen = useRef(false);

  useEffect(() => {
    let mounted = true;
    loadTempUnitPreference().then(
      (stored) => {
        if (!mounted || chosen.current) return;
        setUnitState(stored ?? (getTemperatureUnit() === 'fahrenheit' ? 'f' : 'c'));
      },
      () => undefined, // an unreadable store leaves Celsius for the run
    );
    return () => {
      mounted = false;
    };
  }, []);

  const setUnit = useCallback((next: TempUnit) => {
    chosen.current = true;
    setUnitState(next);
    saveTempUnitPreference(next).catch(() => undefined);
  }, []);

  const value = useMemo(() => ({ unit, setUnit }), [unit, setUnit]);
  return <TempUnitContext.Provider value={value}>{children}</TempUnitContext.Provider>;
}

export function useTempUnit(): TempUnitValue {
  const value = useContext(TempUnitContext);
  if (!value) throw new Error('useTempUnit must be used within a TempUnitProvider');
  return value;
}
