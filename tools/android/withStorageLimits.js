// Bounds the shared-storage permissions to the Android versions that still grant them: reading
// up to Android 12 (13 and later use the media permissions), writing up to Android 10 (11 and
// later ignore it). The bounds replace the unbounded ones some libraries declare.
const { withAndroidManifest } = require('expo/config-plugins');

const LIMITS = {
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '29',
};

function withStorageLimits(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const permissions = (manifest['uses-permission'] ??= []);
    for (const [name, maxSdkVersion] of Object.entries(LIMITS)) {
      let entry = permissions.find((p) => p.$['android:name'] === name);
      if (!entry) {
        entry = { $: { 'android:name': name } };
        permissions.push(entry);
      }
      entry.$['android:maxSdkVersion'] = maxSdkVersion;
      entry.$['tools:replace'] = 'android:maxSdkVersion';
    }
    return modConfig;
  });
}

module.exports = withStorageLimits;
