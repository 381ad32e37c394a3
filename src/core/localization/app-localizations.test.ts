import { AppLocalizations, type MessageKey } from './app-localizations';
import { ar } from './ar';
import { ckb } from './ckb';
import { en } from './en';

const english = new AppLocalizations('en');
const arabic = new AppLocalizations('ar');
const kurdish = new AppLocalizations('ckb');

/** Keys that screens read on every page of a kind. */
const screenKeys = [
  'active',
  'addCustomer',
  'availablePoints',
  'awardPoints',
  'balance',
  'cancel',
  'claimVoucher',
  'clearFilters',
  'createCustomer',
  'createVoucher',
  'customerCreatedError',
  'customerDetails',
  'customerName',
  'customerNotFound',
  'customerQRCode',
  'customers',
  'customerUpdatedError',
  'customerUpdatedSuccess',
  'dashboard',
  'dateOfBirth',
  'delete',
  'description',
  'descriptionOptional',
  'earned',
  'editCustomer',
  'email',
  'expired',
  'filterCustomers',
  'findCustomer',
  'from',
  'helloGreeting',
  'home',
  'insufficientPoints',
  'invalidEmail',
  'invalidPhone',
  'loadMore',
  'noCustomersFound',
  'noTransactions',
  'optional',
  'phoneCannotBeChanged',
  'phoneRequired',
  'points',
  'profile',
  'pts',
  'redeemed',
  'registrationDate',
  'retry',
  'save',
  'saveChanges',
  'searchCustomers',
  'status',
  'suspended',
  'termsAndConditions',
  'today',
  'transactionHistory',
  'until',
  'validityPeriod',
  'validUntil',
  'version',
  'vouchers',
  'wallet',
  'yesterday',
] as const;

describe('AppLocalizations.translate', () => {
  it.each([
    ['English', english, 'retry', 'Retry'],
    ['Arabic, the later of its two wordings', arabic, 'retry', 'حاول مجدداً'],
    ['Arabic active', arabic, 'active', 'نشطة'],
    ['Arabic earned', arabic, 'earned', 'المكتسبة'],
    ['Central Kurdish', kurdish, 'today', 'ئەمڕۆ'],
    ['a language without a table reads English', new AppLocalizations('fr'), 'home', 'Home'],
    ['a key no table holds shows as itself', arabic, 'noSuchKey', 'noSuchKey'],
    ['an empty key shows as itself', english, '', ''],
    ['a built-in object property is not a key', arabic, 'constructor', 'constructor'],
    ['nor is a prototype method', kurdish, 'toString', 'toString'],
    ['nor the prototype itself', new AppLocalizations('fr'), '__proto__', '__proto__'],
    ['keys match case exactly', english, 'Retry', 'Retry'],
  ])('%s', (_label, l10n, key, expected) => {
    // The compiler refuses keys outside the catalogue; these reach the lookup the way a
    // stale or hand-edited table would at run time.
    expect(l10n.translate(key as MessageKey)).toBe(expected);
  });

  it('refuses a misspelt key when the app is compiled', () => {
    // @ts-expect-error 'homme' is no catalogue key
    expect(english.translate('homme')).toBe('homme');
  });

  it('gives every key in Central Kurdish a text of its own, not the English fallback', () => {
    const fellBack = (Object.keys(en) as MessageKey[]).filter(
      (key) => kurdish.translate(key) === english.translate(key),
    );
    expect(fellBack).toEqual([]);
  });
});

describe('AppLocalizations.forCode', () => {
  it.each([
    ['en', 'en', false, 'Home'],
    ['ar', 'ar', true, 'الرئيسية'],
    ['ckb', 'ckb', true, 'سەرەکی'],
    ['fr', 'en', false, 'Home'],
    ['AR', 'en', false, 'Home'],
    ['ckb-IQ', 'en', false, 'Home'],
    ['', 'en', false, 'Home'],
  ])('"%s" gives the %s catalogue', (code, languageCode, isRtl, home) => {
    const l10n = AppLocalizations.forCode(code);
    expect([l10n.languageCode, l10n.isRtl, l10n.translate('home')]).toEqual([
      languageCode,
      isRtl,
      home,
    ]);
  });

  it('shares one catalogue per language, so a re-render sees the same object', () => {
    expect(AppLocalizations.forCode('ar')).toBe(AppLocalizations.forCode('ar'));
    expect(AppLocalizations.forCode('fr')).toBe(AppLocalizations.forCode('en'));
  });
});

describe('AppLocalizations.isRtl', () => {
  it.each([
    ['ar', true],
    ['ckb', true],
    ['en', false],
    ['fr', false],
  ])('%s is right to left: %s', (code, expected) => {
    expect(new AppLocalizations(code).isRtl).toBe(expected);
  });
});

describe('AppLocalizations.daysAgoFormatted', () => {
  it.each([
    ['English, 2 days', english, 2, '2 days ago'],
    ['English, 6 days', english, 6, '6 days ago'],
    ['English, one day', english, 1, '1 day ago'],
    ['no thousands grouping', english, 1234, '1234 days ago'],
    // Arabic counts with a dual, a plural for 3 to 10 and a singular from 11 on; the number
    // was once put before a fixed "أيام مضت" ("2 أيام مضت").
    ['Arabic, one day', arabic, 1, 'منذ يوم واحد'],
    ['Arabic, the dual', arabic, 2, 'منذ يومين'],
    ['Arabic, 3 takes the plural', arabic, 3, 'منذ 3 أيام'],
    ['Arabic, 10 takes the plural', arabic, 10, 'منذ 10 أيام'],
    ['Arabic, 11 takes the singular', arabic, 11, 'منذ 11 يومًا'],
    ['Arabic, 99 takes the singular', arabic, 99, 'منذ 99 يومًا'],
    ['Arabic, a hundred', arabic, 100, 'منذ 100 يوم'],
    ['Arabic, 103 counts by its last two digits', arabic, 103, 'منذ 103 أيام'],
    ['Central Kurdish keeps the noun singular', kurdish, 2, '2 ڕۆژ لەمەوبەر'],
    ['Central Kurdish, 11', kurdish, 11, '11 ڕۆژ لەمەوبەر'],
  ])('%s', (_label, l10n, days, expected) => {
    expect(l10n.daysAgoFormatted(days)).toBe(expected);
  });
});

describe('AppLocalizations.relativeDateFormatted', () => {
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  const now = new Date(2024, 2, 4, 12, 0);
  const ago = (l10n: AppLocalizations, ms: number) =>
    l10n.relativeDateFormatted(new Date(now.getTime() - ms), now);

  // The streaks' last activity read "آخر نشاط: 3 days ago": English inside the Arabic line.
  it.each([
    ['Arabic, just now', arabic, 30_000, 'الآن'],
    ['Arabic, one minute', arabic, MINUTE, 'منذ دقيقة'],
    ['Arabic, 5 minutes', arabic, 5 * MINUTE, 'منذ 5 دقائق'],
    ['Arabic, 2 hours', arabic, 2 * HOUR, 'منذ ساعتين'],
    ['Arabic, 23 hours', arabic, 23 * HOUR, 'منذ 23 ساعة'],
    ['Arabic, yesterday', arabic, DAY, 'أمس'],
    ['Arabic, 3 days', arabic, 3 * DAY, 'منذ 3 أيام'],
    ['Arabic, 2 weeks', arabic, 14 * DAY, 'منذ أسبوعين'],
    ['Arabic, 11 months', arabic, 330 * DAY, 'منذ 11 شهرًا'],
    ['Arabic, a year: the date', arabic, 365 * DAY, '5 Mar 2023'],
    ['Kurdish, 3 hours', kurdish, 3 * HOUR, '3 کاتژمێر لەمەوبەر'],
    ['Kurdish, 1 week', kurdish, 7 * DAY, '1 هەفتە لەمەوبەر'],
    ['Kurdish, just now', kurdish, 0, 'ئێستا'],
    ['English as it was, minutes', english, 12 * MINUTE, '12m ago'],
    ['English as it was, one month', english, 30 * DAY, '1 month ago'],
    ['English as it was, the future: the date', english, -MINUTE, '4 Mar 2024'],
  ])('%s', (_label, l10n, ms, expected) => {
    expect(ago(l10n, ms)).toBe(expected);
  });
});

describe('AppLocalizations.remainingFormatted', () => {
  // The number was put between two fixed texts, leaving the Arabic "!" alone ("12 !").
  it.each([
    [english, 12, 'Only 12 left!'],
    [arabic, 12, 'متبقي 12 فقط!'],
    [kurdish, 12, 'تەنها 12 ماوە!'],
    [arabic, 0, 'متبقي 0 فقط!'],
  ])('%#: %d left reads %s', (l10n, count, expected) => {
    expect(l10n.remainingFormatted(count)).toBe(expected);
  });
});

describe('AppLocalizations texts', () => {
  it('come through translate alone: there is no getter for a text', () => {
    const getterNames = Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
      .filter(([name, descriptor]) => descriptor.get && name !== 'isRtl')
      .map(([name]) => name);
    expect(getterNames).toEqual([]);
  });

  it.each(screenKeys)('%s reads its own key in every language', (key) => {
    expect(english.translate(key)).toBe(en[key]);
    expect(arabic.translate(key)).toBe(ar[key]);
    expect(kurdish.translate(key)).toBe(ckb[key]);
  });
});
