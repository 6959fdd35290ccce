// Release builds talk to the laboratory over https only. Debug builds still reach the
// development server: the debug manifest of a prebuilt project overrides this attribute.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withNoCleartextTraffic(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return manifestConfig;
  });
};
