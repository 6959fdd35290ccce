// Libraries bring Android permissions of their own, and so do the packages they download at
// build time (ML Kit, Google's code scanner, Firebase messaging), whose manifests exist only
// inside the build. A release build therefore reads its merged manifest itself and stops when
// it asks for a permission the app does not use: block it in app.config.ts. (Debug builds keep
// what React Native's development tools add: the overlay of their error screen, the local
// network of the development server.)
const { withAppBuildGradle } = require('expo/config-plugins');

const USED_PERMISSIONS = require('./usedPermissions');

const MARK = '// The permission guard';

const guard = (ownPrefix) => `
${MARK}: every permission a release build's merged manifest asks for is one the app uses,
// or the app's own.
def usedPermissions = ${JSON.stringify(USED_PERMISSIONS).replaceAll('"', "'")}
tasks.configureEach { task ->
    if (task.name ==~ /process\\w*ReleaseMainManifest/) {
        task.doLast { done ->
            done.outputs.files.asFileTree.matching { include '**/AndroidManifest.xml' }.each { merged ->
                def asked = (merged.text =~ /<uses-permission(?:-sdk-23)?\\s[^>]*?android:name="([^"]+)"/).collect { it[1] }
                def unused = asked.findAll { !usedPermissions.contains(it) && !it.startsWith('${ownPrefix}') }.unique()
                if (unused) {
                    throw new GradleException("\${merged} asks for permissions the app does not use: \${unused.join(', ')}. Add them to blockedPermissions in app.config.ts.")
                }
            }
        }
    }
}
`;

module.exports = function withPermissionGuard(config) {
  return withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes(MARK)) {
      gradle.modResults.contents += guard(`${config.android?.package}.`);
    }
    return gradle;
  });
};
