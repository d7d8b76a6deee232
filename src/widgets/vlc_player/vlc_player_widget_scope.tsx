import { createContext, useContext, type ReactNode } from 'react';

import type { VLCPlayerWidgetCubit } from './cubits/vlc_player_widget_cubit';

const VLCPlayerWidgetCubitContext = createContext<VLCPlayerWidgetCubit | null>(null);

/** Provides a page's player holder to the player view below it. */
export function VLCPlayerWidgetScope({ cubit, children }: { cubit: VLCPlayerWidgetCubit; children?: ReactNode }) {
  return <VLCPlayerWidgetCubitContext.Provider value={cubit}>{children}</VLCPlayerWidgetCubitContext.Provider>;
}

/** The nearest player holder; a player view outside a scope is a mistake of its page. */
export function useVLCPlayerWidgetCubit(): VLCPlayerWidgetCubit {
  const cubit = useContext(VLCPlayerWidgetCubitContext);
  if (cubit == null) throw new Error('VLCPlayerWidgetItem needs a VLCPlayerWidgetScope above it');
  return cubit;
}
