/*
 * Renders the sign-in screens against the fake API and checks the names a screen reader announces
 * for the code boxes, the logos and the password toggle. Each test sets its language before it
 * renders, and the tests whose screen belongs to a business start one first. `nameOf` then reads
 * the name from the props of the rendered element.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { authProvider } from '@/core/providers/auth-provider';
import { startWithBusiness } from '@/test-utils/business';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';
import { SeedPhones } from '@fake-api/seed';
import { setupFakeApi } from '@fake-api/testing';

import { CustomerOtpScreen } from './customer-otp-screen';
import { MerchantLoginScreen } from './merchant-login-screen';
import { RoleSelectionScreen } from './role-selection-screen';
import { TenantSelectionScreen } from './tenant-selection-screen';

// Jest lifts these calls above the imports, where a factory cannot use an imported name, so each
// one fetches its mock with `requireActual`.
jest.mock('@/platform/push', () => jest.requireActual('@/test-utils/mocks').pushMock());
jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());
jest.mock('@/core/log', () => jest.requireActual('@/test-utils/mocks').logMock());

setupFakeApi();

/** The name a screen reader gives the element: its label, or its picture's alternative. */
const nameOf = (testID: string): unknown => {
  const props = screen.getByTestId(testID).props;
  // Only a missing label falls through to `alt`; an empty label is returned as it is.
  return props.accessibilityLabel ?? props.alt;
};

const show = (element: ReactElement) => renderWithProviders(element, { withNotices: true });

describe('accessible names on the sign-in pages', () => {
  beforeEach(() => setLanguage('en'));

  it.each([
    ['ar', ['الرقم 1 من 6', 'الرقم 6 من 6']],
    ['en', ['Digit 1 of 6', 'Digit 6 of 6']],
  ])('the code boxes say which digit they hold in %s', async (language, [first, last]) => {
    await startWithBusiness('cafe42');
    await act(() => authProvider().sendOtp(SeedPhones.first));
    setLanguage(language);
    show(<CustomerOtpScreen phoneNumber={SeedPhones.first} />);

    const names = [0, 1, 2, 3, 4, 5].map((index) => nameOf(`otp.box.${index}`));
    expect(names[0]).toBe(first);
    expect(names[5]).toBe(last);
    // Boxes 2 to 5 are not compared with a text, but a set of six means that no two boxes share a
    // name.
    expect(new Set(names).size).toBe(6);
  });

  it.each([
    ['ar', 'تافرو'],
    ['en', 'Tavro'],
  ])('the business selection shows the app logo named in %s', (language, name) => {
    setLanguage(language);
    show(<TenantSelectionScreen />);

    expect(nameOf('logo')).toBe(name);
  });

  it.each([
    ['role selection', <RoleSelectionScreen key="role" />],
    ['merchant sign-in', <MerchantLoginScreen key="merchant" />],
  ])("the %s logo carries the business's name", async (_page, element) => {
    // The elements were made with the table, yet they render only in `show`, after the business
    // and the language are set.
    const tenant = await startWithBusiness('cafe42');
    setLanguage('ar');
    show(element);

    // Were the business's name empty, a logo with an empty name would pass the next check.
    expect(tenant.name).not.toBe('');
    expect(nameOf('logo')).toBe(tenant.name);
  });

  it.each([
    ['ar', 'إظهار كلمة المرور', 'إخفاء كلمة المرور'],
    ['en', 'Show password', 'Hide password'],
  ])('the password toggle is named in %s', async (language, showName, hideName) => {
    await startWithBusiness('cafe42');
    setLanguage(language);
    const user = userEvent.setup();
    show(<MerchantLoginScreen />);

    expect(nameOf('merchantLogin.togglePassword')).toBe(showName);
    await user.press(screen.getByTestId('merchantLogin.togglePassword'));
    expect(nameOf('merchantLogin.togglePassword')).toBe(hideName);
  });
});
