import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './src/shell/Root';
// The phones' background check of new results, which the system may start without a screen.
import './src/core/notices/backgroundCheck';

// The app's component is "Varnexo"; Expo's native host and the web start the one named
// "main", which registerRootComponent provides for the same root.
AppRegistry.registerComponent('Varnexo', () => Root);
registerRootComponent(Root);
