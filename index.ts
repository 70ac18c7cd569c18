import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { registerWordRefreshTask } from './src/app/backgroundRefresh';
import { config } from './src/config';
import { layoutDirection } from './src/platform/layoutDirection/layoutDirection';
import { offlineSupport } from './src/platform/offline/offline';

// The task body first: a start by the scheduler has no screen and needs nothing else.
registerWordRefreshTask();
// The web build forgets the layout direction on reload; native platforms keep it themselves.
void layoutDirection.restore();
// Expo's hosts (native and web) start the view registered as "main"; the package name is the
// app's own registered name, for hosts that ask for it.
registerRootComponent(App);
// The web build keeps its files for the next start without a connection.
offlineSupport.install();
AppRegistry.registerComponent(config.appPackageName, () => App);
