import { registerRootComponent } from 'expo';

import { init, preloadInterfaceFont } from './src/main/main';
import { MyApp } from './src/main/my_app';

// Start-up work runs beside the first frames: the first page waits for nothing it does, and a
// push tapped meanwhile is routed once the navigator is up. The font of the first page is
// fetched meanwhile too.
void preloadInterfaceFont();
void init();
registerRootComponent(MyApp);
