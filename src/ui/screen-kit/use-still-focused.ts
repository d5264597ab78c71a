import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext } from 'react';

/**
 * A check for handlers that waited: is this screen still in front? Read at call time, so a
 * late answer never moves a screen the user has left. Outside any navigator it answers true.
 */
export function useStillFocused(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
}
