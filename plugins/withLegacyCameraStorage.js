// Android 9 and older: the camera writes its photo to shared storage before the app reads it,
// so only those versions get the storage permission (libraries that ask for it get this cap).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLegacyCameraStorage(config, { name, maxSdkVersion }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] || 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] || []).filter((entry) => entry.$['android:name'] !== name);
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': name,
          'android:maxSdkVersion': String(maxSdkVersion),
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    return mod;
  });
};
