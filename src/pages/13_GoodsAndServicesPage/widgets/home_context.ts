import { createContext, useContext } from 'react';

import type { GoodsAndServicesPageCubit } from '../cubits/goods_and_services_page_cubit';

/** The home's holder, provided by the home page to its tab views. */
export const GoodsAndServicesPageContext = createContext<GoodsAndServicesPageCubit | null>(null);

export function useGoodsAndServicesPageCubit(): GoodsAndServicesPageCubit {
  const cubit = useContext(GoodsAndServicesPageContext);
  if (cubit == null) throw new Error('The marketplace tabs are drawn inside GoodsAndServicesPage only');
  return cubit;
}
