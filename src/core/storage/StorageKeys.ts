/** Every key the app keeps in the phone's secure storage. Values are texts. */
export const SecureKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  idToken: 'id_token',
  pinEnabled: 'pin_enabled',
  userPinHashLocal: 'user_pin_hash_local',
  pinFailCount: 'pin_fail_count',
  pinLockUntil: 'pin_lock_until',
  pinRequiredOnResume: 'pin_required_on_resume',
  lastActiveTimestamp: 'last_active_timestamp',
  biometricEnabled: 'biometric_enabled',
  biometricType: 'biometric_type',
  /** In a browser only: the id of the platform-authenticator credential that stands in for the phone's biometrics. */
  biometricCredentialId: 'biometric_credential_id',
  /** On the phone only: the key that seals the cached server answers (base64 of 32 random bytes). */
  cacheKey: 'cache_key',
  themeMode: 'theme_mode',
} as const;

/** Every fixed key of the preferences store. Cached answers add their own keys (see `CacheKeys`). */
export const PreferenceKeys = {
  appLocale: 'app_locale',
  fontSize: 'font_size',
  updateNotifications: 'update_notifications',
  emailNotifications: 'email_notifications',
} as const;

/** Keys of cached server answers in the preferences store; each has an "_expiry" companion. */
export const CacheKeys = {
  inboxStats: 'inbox_stats_cache',
  documentPrefix: 'document_',
  expirySuffix: '_expiry',
} as const;
