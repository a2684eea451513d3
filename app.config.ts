import type { ExpoConfig } from 'expo/config';

const APP_ID = 'com.lanyi.transport.driver';

// what the phone asks the driver, in the app's own words (iOS shows these in its dialogs)
const CAMERA_USE = '澜驿司机端需要使用相机，用于人脸识别、上传头像和拍摄运单照片';
const PHOTOS_USE = '澜驿司机端需要访问相册，用于选择证件和运单照片';
const SAVE_PHOTOS_USE = '澜驿司机端需要保存图片到相册';
const LOCATION_USE = '澜驿司机端需要使用运输位置，用于接单运输和更准确地为您推荐货源';

const config: ExpoConfig = {
  name: '澜驿司机端',
  slug: 'lanyi-driver',
  scheme: 'lanyidriver',
  version: '1.0.0',
  orientation: 'portrait',
  // the one theme serves light and dark mode alike; the system bars follow the system
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: APP_ID },
  android: {
    package: APP_ID,
    versionCode: 1,
    // scripts/check_native_project.ts says which feature needs each one
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_PHONE_STATE',
      'android.permission.CALL_PHONE',
      'android.permission.INTERNET',
    ],
    // library and template defaults the app has no use for
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
  },
  // the page's language: a phone's browser offers to translate a page that says it is English
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    [
      'expo-image-picker',
      { cameraPermission: CAMERA_USE, photosPermission: PHOTOS_USE, microphonePermission: false },
    ],
    [
      'expo-media-library',
      {
        photosPermission: PHOTOS_USE,
        savePhotosPermission: SAVE_PHOTOS_USE,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    'expo-system-ui',
  ],
};

export default config;
