/** The keys the app itself stores under; the profile's fields are stored under their own names. */
export const StorageKeys = {
  token: 'token',
  isGuest: 'is_guest',
  fcmToken: 'fcm-token',
  pushNotification: 'push-notification',
  unboarding: 'unboarding',
  appUpdateShownAt: 'app-update-shown-at',
  /** Set on the first start of an install; the key-value store goes with the app, the flag with it. */
  installed: 'installed',
} as const;
