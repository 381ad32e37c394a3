import { authHandlers } from './handlers/auth';
import { couponHandlers } from './handlers/coupons';
import { customerHistoryHandlers } from './handlers/customer-history';
import { customerProfileHandlers } from './handlers/customer-profile';
import { customerRecordHandlers } from './handlers/customer-records';
import { deviceHandlers } from './handlers/devices';
import { engagementHandlers } from './handlers/engagement';
import { merchantHandlers } from './handlers/merchant';
import { merchantAnalyticsHandlers } from './handlers/merchant-analytics';
import { merchantCampaignHandlers } from './handlers/merchant-campaigns';
import { merchantVoucherHandlers } from './handlers/merchant-vouchers';
import { publicHandlers } from './handlers/public';
import { referralHandlers } from './handlers/referrals';
import { registrationHandlers } from './handlers/registration';
import { stampCardHandlers } from './handlers/stamp-cards';
import { surveyHandlers } from './handlers/surveys';
import { voucherHandlers } from './handlers/vouchers';
import { walletHandlers } from './handlers/wallet';

/** Every endpoint of the fake back end, one module per resource. */
export const handlers = [
  ...authHandlers,
  ...publicHandlers,
  ...walletHandlers,
  ...deviceHandlers,
  ...customerProfileHandlers,
  ...referralHandlers,
  ...couponHandlers,
  ...voucherHandlers,
  ...stampCardHandlers,
  ...engagementHandlers,
  // Before any handler of "/merchants/customers/:id", which would take "lookup" for an id.
  ...merchantHandlers,
  ...registrationHandlers,
  ...merchantCampaignHandlers,
  ...merchantVoucherHandlers,
  ...merchantAnalyticsHandlers,
  ...surveyHandlers,
  ...customerRecordHandlers,
  ...customerHistoryHandlers,
];
