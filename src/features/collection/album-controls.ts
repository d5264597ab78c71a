// The album's filter and expansion state, changed by its chips, toggles and expanders.
import type { RarityFilter } from '@/ui';

export type AlbumControls = {
  filter: RarityFilter;
  newOnly: boolean;
  gapsExpanded: boolean;
  generaExpanded: boolean;
};

export type AlbumControlEvent =
  | { type: 'chip'; filter: RarityFilter }
  | { type: 'showNew' }
  | { type: 'toggleNew' }
  | { type: 'toggleGaps' }
  | { type: 'toggleGenera' };

export const INITIAL_ALBUM_CONTROLS: AlbumControls = {
  filter: 'all',
  newOnly: false,
  gapsExpanded: false,
  generaExpanded: false,
};

/**
 * Returns a new state and never changes the old one, as `useReducer` needs to notice a change.
 */
export function albumControls(state: AlbumControls, event: AlbumControlEvent): AlbumControls {
  switch (event.type) {
    case 'chip':
      // `newOnly` is cleared because the new rarity may have no new species, which would leave an
      // empty list. Pressing the selected chip again keeps the genera expanded.
      return {
        filter: event.filter,
        newOnly: false,
        gapsExpanded: false,
        generaExpanded: event.filter === state.filter ? state.generaExpanded : false,
      };
    case 'showNew':
      // Back to "all", so that new species of each rarity are listed.
      return {
        filter: 'all',
        newOnly: true,
        gapsExpanded: false,
        generaExpanded: state.filter === 'all' ? state.generaExpanded : false,
      };
    case 'toggleNew':
      // The list changes length, so it starts collapsed again.
      return { ...state, newOnly: !state.newOnly, gapsExpanded: false };
    case 'toggleGaps':
      return { ...state, gapsExpanded: !state.gapsExpanded };
    case 'toggleGenera':
      return { ...state, generaExpanded: !state.generaExpanded };
  }
}
