/**
 * The API's paths, relative to the base address that ends in "/api". Ids are escaped as one
 * path segment each, so an id from a route or a reply can never reach another path.
 */
const segment = (id: string) => encodeURIComponent(id);

const merchantCustomer = (customerId: string) => `/merchants/customers/${segment(customerId)}`;

export const ApiEndpoints = {
  // Session and sign-in
  refreshToken: '/auth/refresh',
  logout: '/auth/logout',
  sendOtp: '/auth/customer/send-otp',
  verifyOtp: '/auth/customer/verify-otp',
  merchantLogin: '/auth/merchant/login',
  merchantGoogleLogin: '/auth/merchant/google',
  tenantConfig: '/public/tenant-config',

  // Customer
  devices: '/customers/devices',
  unregisterDevice: (deviceId: string) => `/customers/devices?deviceId=${segment(deviceId)}`,
  completeRegistration: '/customers/complete-registration',
  walletBalance: '/customers/wallet/balance',
  walletTransactions: '/customers/wallet/transactions',
  customerProfile: '/customers/profile',
  whatsAppPreference: '/customers/whatsapp-preference',
  birthday: '/customers/birthday',
  referralStats: '/customers/referral-stats',
  validateCoupon: '/customers/coupons/validate',
  vouchers: '/vouchers',
  myVouchers: '/vouchers/mine',
  claimVoucher: (voucherId: string) => `/vouchers/${segment(voucherId)}/claim`,
  stampCards: '/customer/stamp-cards',
  stampCardDetail: (stampCardId: string) => `/customer/stamp-cards/${segment(stampCardId)}`,
  badges: '/customer/gamification/badges',
  challenges: '/customer/gamification/challenges',
  leaderboardRank: '/customer/gamification/leaderboard-rank',
  streaks: '/customer/gamification/streaks',
  freezeStreak: (streakId: string) => `/customer/gamification/streaks/${segment(streakId)}/freeze`,

  // Surveys
  availableSurveys: '/surveys/available',
  surveyHistory: '/surveys/history',
  getSurveyForCompletion: (surveyId: string) => `/surveys/${segment(surveyId)}`,
  saveSurveyDraft: (surveyId: string) => `/surveys/${segment(surveyId)}/draft`,
  submitSurveyResponse: (surveyId: string) => `/surveys/${segment(surveyId)}/submit`,

  // Merchant
  merchantDashboard: '/merchants/dashboard',
  merchantAnalytics: '/merchants/analytics',
  merchantProfile: '/merchants/profile',
  merchantTransactions: '/merchants/transactions',
  merchantValidateCoupon: '/merchants/coupons/validate',
  customerLookup: '/merchants/customers/lookup',
  awardPoints: '/merchants/points/award',
  merchantVouchers: '/merchants/vouchers',
  redeemVoucher: '/merchants/vouchers/redeem',
  merchantCampaigns: '/merchant/messaging/campaigns',
  getMerchantCampaign: (campaignId: string) =>
    `/merchant/messaging/campaigns/${segment(campaignId)}`,
  submitCampaignForApproval: (campaignId: string) =>
    `/merchant/messaging/campaigns/${segment(campaignId)}/submit`,

  // Merchant customer management
  merchantCustomers: '/merchants/customers',
  getCustomerById: merchantCustomer,
  customerNotes: (customerId: string) => `${merchantCustomer(customerId)}/notes`,
  customerVisits: (customerId: string) => `${merchantCustomer(customerId)}/visits`,
  customerCheckIn: (customerId: string) => `${merchantCustomer(customerId)}/check-in`,
  completeVisit: (customerId: string, visitId: string) =>
    `${merchantCustomer(customerId)}/visits/${segment(visitId)}/complete`,
  cancelVisit: (customerId: string, visitId: string) =>
    `${merchantCustomer(customerId)}/visits/${segment(visitId)}/cancel`,
  customerAttachments: (customerId: string) => `${merchantCustomer(customerId)}/attachments`,
  deleteCustomerAttachment: (customerId: string, attachmentId: string) =>
    `${merchantCustomer(customerId)}/attachments/${segment(attachmentId)}`,
  sendWelcomeMessage: (customerId: string) => `${merchantCustomer(customerId)}/send-welcome`,
} as const;

/**
 * The paths that need no session: signing in, and the business's public configuration. They
 * are all the client still sends between a logout and the next sign-in.
 */
export const SessionFreeEndpoints: ReadonlySet<string> = new Set([
  ApiEndpoints.sendOtp,
  ApiEndpoints.verifyOtp,
  ApiEndpoints.merchantLogin,
  ApiEndpoints.merchantGoogleLogin,
  ApiEndpoints.tenantConfig,
]);
