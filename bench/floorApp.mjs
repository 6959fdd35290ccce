// The floor the web rows are measured against: a blank app with one stack screen, built from
// this project's own node_modules. It is written out fresh into an ignored folder each time.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Maps each file name to the text written for it. The floor folder gets no node_modules of its
 * own, so the Metro config watches the project root and resolves packages from its node_modules;
 * without those two lines the imports in index.js would not be found. The word in the Text element
 * has to equal FLOOR_TEXT in bench/builds.ts, because the browser rows wait for that text and time
 * out if it differs.
 */
const FILES = {
  'package.json': JSON.stringify({ name: 'floor', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': `module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
  'index.js': `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>FLOOR</Text>
    </View>
  );
}

registerRootComponent(() => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Floor" component={Floor} />
    </Stack.Navigator>
  </NavigationContainer>
));
`,
};

/**
 * Wipes `dir` first, so nothing from an earlier build survives. The output folder is relative to
 * the child's working directory: the export lands in `dir`/dist, which is FLOOR_WEB when `dir` is
 * FLOOR_DIR.
 */
export function buildFloor(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(dir, name), text);
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      '--clear',
    ],
    { cwd: dir, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  // The status is null when the child was killed by a signal or could not start, which counts as 1
  // here. A failed export ends the whole process, so a caller has nothing to catch.
  if (result.status !== 0) process.exit(result.status ?? 1);
}
