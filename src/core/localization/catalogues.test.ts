import { ar } from './ar';
import { ckb } from './ckb';
import { en, type MessageKey } from './en';

const translations = { ar, ckb } as const;
const tables = { en, ...translations } as const;
const keysOf = (table: object) => Object.keys(table).sort();

/** Texts whose wording is fixed in all three languages: names, hints, fragments. */
const fixedTexts: readonly (readonly [MessageKey, string, string, string])[] = [
  ['appName', 'Tavro', 'تافرو', 'تاڤرۆ'],
  ['businessCodeHint', 'e.g., VELMO', 'مثال: VELMO', 'بۆ نموونە: VELMO'],
  ['language', 'Language', 'اللغة', 'زمان'],
  ['selectLanguage', 'Select Language', 'اختر اللغة', 'زمان هەڵبژێرە'],
  ['home', 'Home', 'الرئيسية', 'سەرەکی'],
  ['welcomeBack', 'Welcome Back', 'مرحباً بعودتك', 'بەخێربێیتەوە'],
  [
    'connectToBusiness',
    'Connect to a Business',
    'الاتصال بعمل تجاري',
    'پەیوەندیکردن بە بازرگانییەوە',
  ],
  [
    'showQrToMerchant',
    'Show this QR code to merchants\nto earn points',
    'أظهر رمز QR للتاجر\nلكسب النقاط',
    'ئەم کۆدی QRە پیشانی بازرگان بدە\nبۆ کۆکردنەوەی خاڵ',
  ],
  ['today', 'Today', 'اليوم', 'ئەمڕۆ'],
  ['yesterday', 'Yesterday', 'أمس', 'دوێنێ'],
  ['daysAgo', '{n} days ago', 'منذ {n} يوم', '{n} ڕۆژ لەمەوبەر'],
  ['resendOtpIn', 'Resend OTP in', 'إعادة الإرسال خلال', 'دووبارە ناردنەوەی کۆد لە'],
  [
    'enterOtpCode',
    'Enter the 6-digit code sent to',
    'أدخل الرمز المكون من 6 أرقام المرسل إلى',
    'کۆدی 6 ژمارەییەکە بنووسە کە نێردرا بۆ',
  ],
  ['hello', 'Hello', 'مرحباً', 'سڵاو'],
  ['helloGreeting', 'Hello', 'مرحباً', 'سڵاو'],
  [
    'areYouSureClaim',
    'Are you sure you want to claim',
    'هل أنت متأكد من الحصول على',
    'دڵنیایت لە وەرگرتنی',
  ],
  ['forPoints', 'for', 'مقابل', 'بۆ'],
  ['claimFor', 'Claim for', 'احصل مقابل', 'وەرگرتن بۆ'],
  ['yourBalance', 'Your balance:', 'رصيدك:', 'باڵانسەکەت:'],
  ['onlyLeft', 'Only', 'متبقي فقط', 'تەنها'],
  ['left', 'left!', '!', 'ماوە!'],
  ['points', 'points', 'نقطة', 'خاڵ'],
  ['pts', 'pts', 'نقطة', 'خاڵ'],
  ['stampsCollected', 'stamps', 'طوابع', 'مۆر'],
  ['stampsRemaining', 'stamps remaining', 'طوابع متبقية', 'مۆری ماوە'],
  ['stampNumber', 'Stamp', 'طابع', 'مۆر'],
  ['version', 'Version', 'الإصدار', 'وەشان'],
  ['successfullyAwardedPoints', 'Successfully awarded', 'تم منح', 'بە سەرکەوتوویی دابەشکرا'],
  ['minutes', 'min', 'دقيقة', 'خولەک'],
  ['txn', 'txn', 'معاملة', 'مامەڵە'],
  ['recipients', 'recipients', 'مستلم', 'وەرگرەکان'],
  ['sent', 'sent', 'مرسل', 'نێردراو'],
];

/** Keys whose texts are given twice in the source material; the later Arabic wording holds. */
const laterWordingInForce: readonly (readonly [MessageKey, string, string])[] = [
  ['retry', 'Retry', 'حاول مجدداً'],
  ['cancel', 'Cancel', 'إلغاء'],
  ['status', 'Status', 'الحالة'],
  ['active', 'Active', 'نشطة'],
  ['balance', 'Balance', 'الرصيد'],
  ['earned', 'Earned', 'المكتسبة'],
  ['cancelled', 'Cancelled', 'ملغية'],
];

/** The only texts shown on two lines. */
const twoLineTexts: readonly (readonly [MessageKey, string])[] = [
  ['merchantLogin', 'Merchant\nLogin'],
  ['verifyPhoneNumber', 'Verify your\nphone number'],
  ['completeYourProfile', 'Complete Your\nProfile'],
  ['showQrToMerchant', 'Show this QR code to merchants\nto earn points'],
  ['showQrToMerchants', 'Show this QR code to merchants\nto earn points'],
];

/**
 * Latin words that may stand inside an Arabic or Kurdish text: product and brand names,
 * abbreviations and the example business code. Anything else in Latin letters is an
 * untranslated copy.
 */
const latinWordsAllowed = new Set(['QR', 'VELMO', 'Google', 'SMS', 'X']);

/** Screens ask for these keys; they must not show as the bare key in any language. */
const keysScreensAskFor: readonly MessageKey[] = [
  'apply',
  'awardMayHaveGoneThrough',
  'birthday',
  'birthdayUpdated',
  'couponApplied',
  'enterPromoCode',
  'failedToCreateNote',
  'failedToUpdateBirthday',
  'failedToUpdateSettings',
  'havePromoCode',
  'promoCodeOptional',
  'receiveWhatsAppUpdates',
  'selectBirthday',
  'setYourBirthday',
  'whatsAppNotifications',
  'whatsAppNotificationsDisabled',
  'whatsAppNotificationsEnabled',
];

/**
 * Texts with a count in them, written where the language puts it ("منذ 3 أيام", "Only 12
 * left!"): each holds "{n}" once, the one placeholder a text may have.
 */
const countedKeys: readonly MessageKey[] = [
  ...(['minutes', 'hours', 'days', 'weeks', 'months'] as const).flatMap(
    (unit) => [`${unit}Ago`, `${unit}AgoFew`, `${unit}AgoMany`] as const,
  ),
  'onlyCountLeft',
  'codeDigit',
];
const COUNT = '{n}';
/** A counted text without its placeholder, for the checks of the words around it. */
const words = (key: string, text: string) =>
  countedKeys.includes(key as MessageKey) ? text.replace(COUNT, '') : text;

const allTexts = Object.entries(tables).flatMap(([language, table]) =>
  Object.entries(table).map(([key, text]) => ({ language, key, text: text as string })),
);

describe('catalogue tables', () => {
  it.each(Object.entries(translations))('%s holds exactly the English keys', (_language, table) => {
    expect(keysOf(table)).toEqual(keysOf(en));
  });

  it('has no empty, padded or placeholder text in any language', () => {
    const faulty = allTexts.filter(
      ({ key, text }) =>
        text.trim() === '' || text !== text.trim() || /[{}]|%[sd@]|\$\{/.test(words(key, text)),
    );
    expect(faulty).toEqual([]);
  });

  it.each(countedKeys)('%s holds its count once in every language', (key) => {
    for (const table of Object.values(tables)) expect(table[key].split(COUNT)).toHaveLength(2);
  });

  it.each(fixedTexts)('%s reads "%s", "%s", "%s"', (key, english, arabic, kurdish) => {
    expect([en[key], ar[key], ckb[key]]).toEqual([english, arabic, kurdish]);
  });

  it.each(laterWordingInForce)('doubled key %s reads "%s" and "%s"', (key, english, arabic) => {
    expect([en[key], ar[key]]).toEqual([english, arabic]);
  });

  it.each(twoLineTexts)('%s reads "%s" in English', (key, english) => {
    expect(en[key]).toBe(english);
  });

  it.each(Object.entries(tables))('only the two-line texts break a line in %s', (_l, table) => {
    const withBreak = Object.entries(table)
      .filter(([, text]) => text.includes('\n'))
      .map(([key]) => key);
    expect(withBreak.sort()).toEqual(twoLineTexts.map(([key]) => key).sort());
  });

  it('keeps the Latin business code in every hint', () => {
    expect(Object.values(tables).map((table) => table.businessCodeHint)).toEqual(
      Object.values(tables).map(() => expect.stringContaining('VELMO')),
    );
  });

  it('has no Arabic or Kurdish text copied from English', () => {
    const copies = allTexts.filter(
      ({ language, key, text }) =>
        language !== 'en' && text === en[key as MessageKey] && !latinWordsAllowed.has(text),
    );
    expect(copies).toEqual([]);
  });

  it('has no Latin word in an Arabic or Kurdish text beyond names and abbreviations', () => {
    const untranslated = allTexts
      .filter(({ language }) => language !== 'en')
      .flatMap(({ language, key, text }) =>
        (words(key, text).match(/[A-Za-z]+/g) ?? [])
          .filter((word) => !latinWordsAllowed.has(word))
          .map((word) => `${language}.${key}: ${word}`),
      );
    expect(untranslated).toEqual([]);
  });

  it('writes a Kurdish suffix on to the Latin word it follows ("QRی", "QRەکەم")', () => {
    // A blank before the suffix leaves it standing as a word of its own: "کۆدی QR ەکەم".
    const detached = Object.entries(ckb)
      .filter(([, text]) => /[A-Za-z] (ی(?=[\s.،]|$)|ە)/.test(text))
      .map(([key]) => key);
    expect(detached).toEqual([]);
  });

  it.each(keysScreensAskFor)('%s has a text of its own in every language', (key) => {
    for (const table of Object.values(tables)) {
      expect(table[key]).toMatch(/\S/);
      expect(table[key]).not.toBe(key);
    }
  });
});
