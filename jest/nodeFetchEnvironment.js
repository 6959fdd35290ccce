// The phone presets' environment, with Node's own fetch kept as `nodeFetch`: the presets put
// the app's native fetch (a stub under jest) in the place of `fetch`, and a test that talks to a
// real local server through the app's client needs Node's.
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
