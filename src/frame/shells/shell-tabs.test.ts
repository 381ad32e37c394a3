import { customerTabIndex, merchantTabIndex } from './shell-tabs';

describe('lit tab', () => {
  it.each([
    ['/customer/home', 0],
    ['/customer/wallet', 1],
    ['/customer/vouchers', 2],
    ['/customer/my-vouchers', 2],
    ['/customer/stamp-cards', 2],
    ['/customer/profile', 3],
    ['/customer/elsewhere', 0],
  ])('customer %s lights tab %i', (location, index) => {
    expect(customerTabIndex(location)).toBe(index);
  });

  it.each([
    ['/merchant/dashboard', 0],
    ['/merchant/analytics', 0],
    ['/merchant/customers', 1],
    ['/merchant/vouchers', 2],
    ['/merchant/profile', 3],
  ])('merchant %s lights tab %i', (location, index) => {
    expect(merchantTabIndex(location)).toBe(index);
  });
});
