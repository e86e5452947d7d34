/** Every permission the Android app holds, with the feature that needs it. */
export const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every request to the institution service',
  'android.permission.ACCESS_NETWORK_STATE': 'telling a lost connection apart from a refusal; downloads',
  'android.permission.ACCESS_WIFI_STATE': 'the connection check and the download manager',
  'android.permission.WAKE_LOCK': 'downloads and pushes finishing while the screen is off',
  'android.permission.CAMERA':
    'QR and bar-code scanning, photos for posts, documents and feedback, chat videos',
  'android.permission.RECORD_AUDIO': 'the sound of videos recorded for a chat',
  'android.permission.READ_MEDIA_IMAGES': 'saving pictures to the gallery (Android 13 and later)',
  'android.permission.READ_MEDIA_VIDEO': 'saving recorded chat videos to the gallery (Android 13 and later)',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED':
    'letting the user share only some pictures (Android 14)',
  'android.permission.READ_EXTERNAL_STORAGE': 'picking and saving files, up to Android 12',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving downloads to the phone, up to Android 10',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (Android 13 and later)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'push notifications kept across a restart',
  'android.permission.VIBRATE': 'push notifications',
};
