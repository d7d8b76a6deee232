import { registerRootComponent } from 'expo';

import { init, preloadInterfaceFont } from './src/main/main';
import { MyApp } from './src/main/my_app';
import { afterStartUp } from './src/main/start_gate';

// The font of the first page is fetched beside the start-up work. The push service, the push
// token and the orientation are set up before the root runs; a push tapped meanwhile is routed
// once the navigator is up.
void preloadInterfaceFont();
registerRootComponent(afterStartUp(init(), MyApp));
