// The camera library downloads Google's document scanner unless told not to; the app scans QR
// codes only. The library checks for the scanner's classes before it offers it.
const { AndroidConfig, withGradleProperties } = require('expo/config-plugins');

module.exports = function withoutDocumentScanner(config) {
  return withGradleProperties(config, (properties) => {
    properties.modResults = AndroidConfig.BuildProperties.updateAndroidBuildProperty(
      properties.modResults,
      'expo.camera.document-scanner-enabled',
      'false',
    );
    return properties;
  });
};
