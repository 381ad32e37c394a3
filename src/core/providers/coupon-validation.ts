import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { Notifier } from '@/core/providers/notifier';
import { sessionProvider } from '@/core/providers/session-reset';
import { type ApiResponse } from '@/shared/base/models/api-response';
import { CouponValidationResult } from '@/shared/base/models/coupon';

/**
 * A coupon check. Only four shapes occur: initial, loading, valid (with the server's result)
 * and failed (with a text shown as it stands). Each is built whole; nothing carries over.
 */
export type CouponValidationState = Readonly<{
  isLoading: boolean;
  error?: string;
  /** Present only when the server said the code is valid. */
  result?: CouponValidationResult;
}>;

export const CouponValidationState = {
  initial: Object.freeze({ isLoading: false }) as CouponValidationState,
  loading: Object.freeze({ isLoading: true }) as CouponValidationState,
  valid: (result: CouponValidationResult): CouponValidationState => ({ isLoading: false, result }),
  failed: (error: string): CouponValidationState => ({ isLoading: false, error }),
};

// Fixed English texts in every language, as the server's own messages are.
const EMPTY_CODE = 'Please enter a coupon code';
const INVALID_CODE = 'Invalid coupon code';
const CHECK_FAILED = 'Failed to validate coupon';

abstract class CouponCheck extends Notifier<CouponValidationState> {
  constructor(protected readonly api: ApiClient) {
    super(CouponValidationState.initial);
  }

  clear(): void {
    this.state = CouponValidationState.initial;
  }

  /**
   * Callers pass the code already trimmed; it is not trimmed again. Overlapping checks are not
   * refused: each sends its request and the last reply decides (the screens disable their
   * apply control meanwhile). Never raises and never stays loading.
   */
  protected async check(
    code: string,
    send: () => Promise<ApiResponse<CouponValidationResult>>,
  ): Promise<boolean> {
    if (code === '') {
      this.state = CouponValidationState.failed(EMPTY_CODE);
      return false;
    }
    this.state = CouponValidationState.loading;
    let reply: ApiResponse<CouponValidationResult>;
    try {
      reply = await send();
    } catch {
      this.state = CouponValidationState.failed(CHECK_FAILED);
      return false;
    }
    const result = reply.data;
    if (!reply.isSuccess || !result) {
      this.state = CouponValidationState.failed(reply.error?.message ?? CHECK_FAILED);
      return false;
    }
    if (!result.isValid) {
      this.state = CouponValidationState.failed(result.errorMessage ?? INVALID_CODE);
      return false;
    }
    this.state = CouponValidationState.valid(result);
    return true;
  }
}

/** The signed-in customer's coupon check, offered on the personal QR page. */
export class CouponValidationNotifier extends CouponCheck {
  validateCoupon(code: string): Promise<boolean> {
    return this.check(code, () =>
      this.api.post(
        ApiEndpoints.validateCoupon,
        { code: code.toUpperCase() },
        CouponValidationResult.fromJson,
      ),
    );
  }
}

/** A merchant's check of a code on behalf of the customer with this phone number. */
export class MerchantCouponValidationNotifier extends CouponCheck {
  validateCoupon(code: string, customerPhone: string): Promise<boolean> {
    return this.check(code, () =>
      this.api.post(
        ApiEndpoints.merchantValidateCoupon,
        { code: code.toUpperCase(), customerPhone },
        CouponValidationResult.fromJson,
      ),
    );
  }
}

// Both outlive the screens that show them (an applied coupon stays applied), until the session
// ends.
export const couponValidationProvider = sessionProvider(
  () => new CouponValidationNotifier(apiClientProvider()),
);

export const merchantCouponValidationProvider = sessionProvider(
  () => new MerchantCouponValidationNotifier(apiClientProvider()),
);
