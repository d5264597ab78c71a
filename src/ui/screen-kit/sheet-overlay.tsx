import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { KeptBottom } from '../kit/floating-bottom';

type OverlayHost = { show(key: string, node: ReactNode): void; hide(key: string): void };

const OverlayHostContext = createContext<OverlayHost | null>(null);

/**
 * The layer over a sheet's window, above its panel and backdrop, where the sheet's content draws
 * what must not scroll with it (a toast). It passes touches through wherever it draws nothing.
 */
export function SheetOverlayHost({
  bottomInset = 0,
  children,
}: {
  /** Where the layer ends above the panel's bottom edge: the safe area a bottom sheet keeps. */
  bottomInset?: number;
  children?: ReactNode;
}) {
  const [layers, setLayers] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const host = useMemo<OverlayHost>(
    () => ({
      show: (key, node) => setLayers((shown) => new Map(shown).set(key, node)),
      hide: (key) =>
        setLayers((shown) => {
          if (!shown.has(key)) return shown;
          const rest = new Map(shown);
          rest.delete(key);
          return rest;
        }),
    }),
    [],
  );
  return (
    <OverlayHostContext.Provider value={host}>
      {children}
      {layers.size > 0 ? (
        <View
          testID="sheet-overlay"
          pointerEvents="box-none"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: bottomInset }}
        >
          {/* The layer ends above the safe area (or the keyboard) already: what floats in it
              keeps no inset of its own, so a toast stands 16 points above that edge. */}
          <KeptBottom kept>
            {[...layers].map(([key, node]) => (
              <Fragment key={key}>{node}</Fragment>
            ))}
          </KeptBottom>
        </View>
      ) : null}
    </OverlayHostContext.Provider>
  );
}

/**
 * Draws its children over the window of the sheet it stands in. Not a window of its own: on
 * Android a transparent full-screen modal takes every touch under it. Outside a sheet it draws
 * them where it stands.
 */
export function SheetOverlay({ children }: { children: ReactNode }) {
  const host = useContext(OverlayHostContext);
  const key = useId();
  useEffect(() => {
    host?.show(key, children);
  }, [host, key, children]);
  useEffect(() => () => host?.hide(key), [host, key]);
  return host ? null : <>{children}</>;
}
