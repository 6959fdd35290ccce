// The Android permissions the app uses: the camera, the network and the connectivity monitor's
// view of it, and for the notices of new results the notifications and the background check,
// kept after a restart of the phone.
module.exports = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
