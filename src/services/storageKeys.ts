// The names of what the app keeps across launches; the start reads them before the rest loads.
export const KEYS = {
  email: 'email',
  accessToken: 'access_token',
  expiresIn: 'expires_in',
  refreshToken: 'refresh_token',
  currentProject: 'current_project',
  pushSubscriptions: 'push_subscriptions',
  profileSnoozed: 'profileSnoozed',
  storeReviewRequestDate: 'store_review_request_date',
  cameraPlace: 'camera_place',
} as const;
