/**
 * The scanner's words for a camera it may not use, in the three languages. The catalogue has
 * no keys for them yet; they move there once it does.
 */
interface CameraAccessTexts {
  /** The camera was refused, and the system may ask again. */
  readonly needed: string;
  /** The system no longer asks: only the device settings can turn the camera on. */
  readonly blocked: string;
  /** The platform cannot read codes from the camera (a browser without a barcode reader). */
  readonly unsupported: string;
  readonly allow: string;
}

const TEXTS: Readonly<Record<string, CameraAccessTexts>> = {
  en: {
    needed:
      'Allow camera access to scan the business QR code, or go back and enter the business code.',
    blocked:
      'Camera access is turned off for this app. Turn it on in your device settings, or go back and enter the business code.',
    unsupported: 'This browser cannot read QR codes. Go back and enter the business code.',
    allow: 'Allow camera',
  },
  ar: {
    needed: 'اسمح بالوصول إلى الكاميرا لمسح رمز QR للعمل التجاري، أو ارجع وأدخل رمز العمل التجاري.',
    blocked:
      'الوصول إلى الكاميرا متوقف لهذا التطبيق. فعّله من إعدادات جهازك، أو ارجع وأدخل رمز العمل التجاري.',
    unsupported: 'لا يستطيع هذا المتصفح قراءة رموز QR. ارجع وأدخل رمز العمل التجاري.',
    allow: 'السماح بالكاميرا',
  },
  ckb: {
    needed:
      'ڕێگە بە کامێرا بدە بۆ سکانکردنی کۆدی QR ی بازرگانییەکە، یان بگەڕێوە و کۆدی بازرگانی بنووسە.',
    blocked:
      'کامێرا بۆ ئەم ئەپە داخراوە. لە ڕێکخستنەکانی ئامێرەکەتەوە چالاکی بکە، یان بگەڕێوە و کۆدی بازرگانی بنووسە.',
    unsupported: 'ئەم وێبگەڕە ناتوانێت کۆدی QR بخوێنێتەوە. بگەڕێوە و کۆدی بازرگانی بنووسە.',
    allow: 'ڕێگەدان بە کامێرا',
  },
};

export function cameraAccessTexts(languageCode: string): CameraAccessTexts {
  return TEXTS[languageCode] ?? TEXTS.en!;
}
