import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { describeError, log } from '@/core/log';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { SessionTokens } from '@/core/network/session-tokens';
import {
  pushNotificationServiceProvider,
  type PushNotificationService,
} from '@/core/services/push-notification-service';
import {
  secureStorageProvider,
  StorageKeys,
  type SecureStorage,
} from '@/core/storage/secure-storage';
import { googleSignIn, type GoogleSignIn } from '@/platform/google-sign-in';
import { ApiError, ApiResponse, type ApiPayload } from '@/shared/base/models/api-response';
import { Tenant } from '@/shared/base/models/tenant';
import { AppColors } from '@/shared/base/theme/app-colors';
import { AppTheme } from '@/shared/base/theme/app-theme';
import { JsonReader } from '@/shared/base/utils/json';

import { Notifier, provider } from './notifier';
import { resetSessionState } from './session-reset';

export type AuthStatus = 'initial' | 'authenticated' | 'unauthenticated';

export const Roles = { customer: 'Customer', merchant: 'Merchant' } as const;

export type AuthState = Readonly<{
  status: AuthStatus;
  /** "Customer" or "Merchant" for a signed-in user. */
  role?: string;
  userId?: string;
  /** A sign-in, the sending of a one-time code or a logout is running. */
  isLoading: boolean;
  /** The text to show for the last failed operation. */
  error?: string;
}>;

export const AuthState = {
  initial: { status: 'initial', isLoading: false } as AuthState,

  /**
   * Keeps the status, role and id; the busy flag only when none is given. The error is always
   * replaced, so a copy without one clears it.
   */
  copyWith(state: AuthState, changes: { isLoading?: boolean; error?: string }): AuthState {
    return {
      status: state.status,
      role: state.role,
      userId: state.userId,
      isLoading: changes.isLoading ?? state.isLoading,
      error: changes.error,
    };
  },
};

/** The part of the push service a session start and end drive. */
export type SessionPush = Pick<
  PushNotificationService,
  'registerDevice' | 'subscribeToTenant' | 'unregisterDevice' | 'unsubscribeFromTenant'
>;

// For replies that claim success but cannot be read, or a store that fails while saving.
const SIGN_IN_FAILED = 'Sign-in failed. Please try again.';

/** A successful sign-in reply, read whole before anything is stored. */
interface SignInReply {
  readonly tokens: SessionTokens;
  readonly userId?: string;
  readonly tenant?: Tenant;
  readonly reader: JsonReader;
}

function readSignInReply(payload: unknown, idKey: 'customerId' | 'merchantId'): SignInReply {
  const reader = JsonReader.of(payload);
  return {
    tokens: SessionTokens.fromJson(reader.json),
    userId: reader.optText(idKey),
    tenant: reader.object('tenant', Tenant.fromJson),
    reader,
  };
}

/**
 * The session: who is signed in, in which role, and whether a sign-in is running. Besides its
 * own operations, only a refresh that the server refuses changes the status: it ends the
 * session, which cannot go on without tokens.
 */
export class AuthNotifier extends Notifier<AuthState> {
  constructor(
    private readonly api: ApiClient,
    private readonly storage: SecureStorage,
    private readonly push: SessionPush,
    private readonly google: GoogleSignIn = googleSignIn,
  ) {
    super(AuthState.initial);
    api.onRefreshRefused(() => {
      this.endRefusedSession().catch((error: unknown) => {
        log(`🔐 Failed to end the session: ${describeError(error)}`);
      });
    });
  }

  private loggingOut?: Promise<void>;

  private busy(): void {
    this.state = AuthState.copyWith(this.state, { isLoading: true });
  }

  private failed(error: string | undefined): void {
    this.state = AuthState.copyWith(this.state, { isLoading: false, error });
  }

  /** Decides the status at start-up; sends nothing while the stored token is still valid. */
  async checkAuthStatus(): Promise<void> {
    const hasValidToken = await this.storage.hasValidToken();
    log(`🔐 checkAuthStatus: hasValidToken=${hasValidToken}`);
    if (hasValidToken) {
      const { role, userId } = await this.storedUser();
      this.state = { status: 'authenticated', role, userId, isLoading: false };
      log(
        `🔐 checkAuthStatus: Found valid token, role=${role ?? 'null'}, userId=${userId ?? 'null'}`,
      );
      return;
    }
    if ((await this.storage.getRefreshToken()) !== undefined) {
      log('🔐 checkAuthStatus: Access token expired, attempting refresh');
      if (await this.tryRefreshToken()) {
        const { role, userId } = await this.storedUser();
        this.state = { status: 'authenticated', role, userId, isLoading: false };
        log(`🔐 checkAuthStatus: Token refreshed successfully, role=${role ?? 'null'}`);
        return;
      }
    }
    log('🔐 checkAuthStatus: No valid token, setting unauthenticated');
    this.state = { status: 'unauthenticated', isLoading: false };
  }

  private async storedUser() {
    return { role: await this.storage.getUserRole(), userId: await this.storage.getUserId() };
  }

  /**
   * The start-up's own refresh: unlike the API client's, it requires the envelope's success
   * flag, accepts a reply that keeps the refresh token, and never deletes the stored tokens.
   */
  async tryRefreshToken(): Promise<boolean> {
    const refreshToken = await this.storage.getRefreshToken();
    if (refreshToken === undefined) return false;
    try {
      const accessToken = (await this.storage.getAccessToken()) ?? '';
      const response = await this.api.post(ApiEndpoints.refreshToken, {
        accessToken,
        refreshToken,
      });
      if (response.isSuccess && response.data !== undefined) {
        const payload = JsonReader.of(response.data);
        const record = payload.object('data', (inner) => inner) ?? payload.json;
        if (JsonReader.of(record).has('accessToken')) {
          const tokens = SessionTokens.fromJson(record, refreshToken);
          await this.storage.saveTokens(tokens.accessToken, tokens.expiresAt, tokens.refreshToken);
          log('🔐 tryRefreshToken: Success');
          return true;
        }
      }
      log('🔐 tryRefreshToken: Failed');
      return false;
    } catch (error) {
      log(`🔐 tryRefreshToken: Exception - ${describeError(error)}`);
      return false;
    }
  }

  /** The caller tests the returned response's `isSuccess`. */
  async sendOtp(phoneNumber: string): Promise<ApiResponse<ApiPayload>> {
    log('🔐 sendOtp: Starting');
    this.busy();
    let response: ApiResponse<ApiPayload>;
    try {
      response = await this.api.post(ApiEndpoints.sendOtp, { phoneNumber });
    } catch (error) {
      log(`🔐 sendOtp: Exception - ${describeError(error)}`);
      response = ApiResponse.failure(ApiError.create('An error occurred'));
    }
    log(`🔐 sendOtp: Response success=${response.isSuccess}`);
    this.state = AuthState.copyWith(this.state, { isLoading: false });
    if (!response.isSuccess) {
      log(`🔐 sendOtp: Failed with code=${response.error?.code ?? 'null'}`);
      this.failed(response.error?.message);
    }
    return response;
  }

  /** Nothing on failure, with the error text set. */
  async verifyOtp(
    phoneNumber: string,
    otpCode: string,
    referralCode?: string,
  ): Promise<{ isNewCustomer: boolean } | undefined> {
    log('🔐 verifyOtp: Starting verification');
    this.busy();
    try {
      const response = await this.api.post(ApiEndpoints.verifyOtp, {
        phoneNumber,
        otpCode,
        ...(referralCode ? { referralCode } : {}),
      });
      log(`🔐 verifyOtp: Response success=${response.isSuccess}`);
      if (!response.isSuccess || response.data === undefined) {
        this.failed(response.error?.message ?? 'Invalid OTP');
        return undefined;
      }
      const reply = readSignInReply(response.data, 'customerId');
      const isNewCustomer = reply.reader.bool('isNewCustomer', false);
      await this.completeSignIn(reply, Roles.customer, phoneNumber);
      return { isNewCustomer };
    } catch (error) {
      log(`🔐 verifyOtp: Exception - ${describeError(error)}`);
      this.failed(SIGN_IN_FAILED);
      return undefined;
    }
  }

  async merchantLogin(username: string, password: string): Promise<boolean> {
    this.busy();
    try {
      const response = await this.api.post(ApiEndpoints.merchantLogin, { username, password });
      if (!response.isSuccess || response.data === undefined) {
        this.failed(response.error?.message ?? 'Invalid credentials');
        return false;
      }
      await this.completeSignIn(readSignInReply(response.data, 'merchantId'), Roles.merchant);
      return true;
    } catch (error) {
      log(`🔐 merchantLogin: Exception - ${describeError(error)}`);
      this.failed(SIGN_IN_FAILED);
      return false;
    }
  }

  /** A cancelled account chooser is no failure: false, without an error text. */
  async merchantGoogleLogin(): Promise<boolean> {
    this.busy();
    try {
      const account = await this.google.signIn();
      if (account.type === 'cancelled') {
        this.failed(undefined);
        return false;
      }
      if (!account.idToken) {
        this.failed('Failed to get Google authentication token');
        return false;
      }
      const response = await this.api.post(ApiEndpoints.merchantGoogleLogin, {
        idToken: account.idToken,
      });
      if (!response.isSuccess || response.data === undefined) {
        this.failed(response.error?.message ?? 'Google sign-in failed');
        return false;
      }
      await this.completeSignIn(readSignInReply(response.data, 'merchantId'), Roles.merchant);
      return true;
    } catch (error) {
      log(`merchantGoogleLogin error: ${describeError(error)}`);
      this.failed('Google sign-in failed. Please try again.');
      return false;
    }
  }

  /**
   * The reply's tenant goes to the store only: the tenant state takes it at the next start-up.
   * The status changes last, and the router reacts to it at once.
   */
  private async completeSignIn(reply: SignInReply, role: string, phone?: string): Promise<void> {
    const { tokens, userId, tenant } = reply;
    // Whatever a page of an earlier session kept after its end goes too: the new session's
    // first read asks the server.
    resetSessionState();
    this.api.beginSession();
    await this.storage.saveTokens(tokens.accessToken, tokens.expiresAt, tokens.refreshToken);
    await this.storage.saveUserInfo(role, userId ?? '', phone);
    if (tenant) await this.storage.saveTenantInfo(tenant);
    // The last logout returned the palette to its defaults, and nothing else applies the kept
    // branding again: without this the business's colours stayed away until a restart.
    const kept = AppTheme.branding;
    if (kept) AppTheme.applyBranding(kept);
    this.state = { status: 'authenticated', role, userId, isLoading: false };
    this.registerDeviceForPush();
  }

  /** Runs after the sign-in's last snapshot; nobody waits for it. */
  registerDeviceForPush(): void {
    setTimeout(() => {
      void (async () => {
        try {
          await this.push.registerDevice();
          const identifier = await this.storage.getTenantIdentifier();
          if (identifier !== undefined) await this.push.subscribeToTenant(identifier);
        } catch (error) {
          log(`🔐 Failed to register device for push: ${describeError(error)}`);
        }
      })();
    }, 0);
  }

  /**
   * Ends the session even offline. Its last steps come in a fixed order: the signed-out
   * status (the router leads away from the user's screens), then every registered reset.
   * The tenant state stays; callers changing the business clear it themselves. A call while a
   * logout runs (a second tap, a confirmation opened again) joins it and sends nothing more.
   */
  logout(clearTenantData = false): Promise<void> {
    const running = this.loggingOut;
    if (running) {
      // The running logout may have kept the business's data that this call asks to forget.
      return clearTenantData ? running.then(() => this.storage.clearAll()) : running;
    }
    const ending = this.endSignedInSession(clearTenantData).finally(() => {
      this.loggingOut = undefined;
    });
    this.loggingOut = ending;
    return ending;
  }

  private async endSignedInSession(clearTenantData: boolean): Promise<void> {
    this.busy();
    // Without a stored session (changing the business before any sign-in) the server has
    // nothing to end, and would only refuse both calls.
    const signedIn = (await this.storage.getAccessToken()) !== undefined;
    try {
      // While the bearer token is still stored, so the device's removal is authorised.
      if (signedIn) await this.push.unregisterDevice();
      const identifier = await this.storage.getTenantIdentifier();
      if (identifier !== undefined) await this.push.unsubscribeFromTenant(identifier);
    } catch (error) {
      log(`🔐 Failed to unregister device: ${describeError(error)}`);
    }
    try {
      if (signedIn) await this.api.post(ApiEndpoints.logout);
    } catch {
      // The server's answer changes nothing: the session ends here either way.
    }
    await this.endSession(clearTenantData);
  }

  /**
   * The server refused to renew the session (the client has already deleted the tokens):
   * it ends here as at a logout, without the requests that the server would refuse as well.
   */
  private async endRefusedSession(): Promise<void> {
    if (this.state.status !== 'authenticated') return;
    log('🔐 Session ended: its renewal was refused');
    try {
      const identifier = await this.storage.getTenantIdentifier();
      if (identifier !== undefined) await this.push.unsubscribeFromTenant(identifier);
    } catch (error) {
      log(`🔐 Failed to unregister device: ${describeError(error)}`);
    }
    await this.endSession(false);
  }

  /** The local end of every session: the store, the palette, the status, then every reset. */
  private async endSession(clearTenantData: boolean): Promise<void> {
    // Before the store is cleared, so that no refresh still on its way can save new tokens.
    this.api.endSession();
    if (clearTenantData) {
      await this.storage.clearAll();
    } else {
      await this.storage.clearTokens();
      await this.storage.clearUserInfo();
      await this.storage.clearDeviceToken();
      await this.storage.deleteString(StorageKeys.cachedBranding);
    }
    // And after: a request sent while the store was being cleared may carry the old bearer.
    this.api.endSession();
    // The branding state stays: the palette keeps its defaults until the next branding.
    AppColors.resetToDefaults();
    this.state = { status: 'unauthenticated', isLoading: false };
    resetSessionState();
  }

  clearError(): void {
    this.state = AuthState.copyWith(this.state, {});
  }
}

export const authProvider = provider(
  () =>
    new AuthNotifier(
      apiClientProvider(),
      secureStorageProvider(),
      pushNotificationServiceProvider(),
    ),
);
