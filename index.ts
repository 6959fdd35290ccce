import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './src/shell/Root';

// The app's component is "Varnexo"; Expo's native host and the web start the one named
// "main", which registerRootComponent provides for the same root.
AppRegistry.registerComponent('Varnexo', () => Root);
registerRootComponent(Root);
