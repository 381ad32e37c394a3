/**
 * The survey pages' own texts. Unlike the rest of the app they are not in the catalogue: they
 * exist in Arabic and English only, Arabic for an Arabic-speaking customer and English for
 * every other language, Kurdish included.
 */

const en = {
  // Form
  questionOf: (number: number, total: number) => `Question ${number} of ${total}`,
  save: 'Save',
  draftSaved: 'Draft saved',
  completionReward: 'Completion Reward',
  points: 'points',
  previous: 'Previous',
  next: 'Next',
  submit: 'Submit',
  submitting: 'Submitting...',
  surveyNotFound: 'Survey not found',
  exitTitle: 'Exit Survey?',
  exitMessage: 'Your answers will be saved as a draft and you can continue later.',
  stay: 'Stay',
  exit: 'Exit',
  noQuestions: 'This survey has no questions yet.',
  // Questions
  typeYourAnswer: 'Type your answer here...',
  notLikely: 'Not likely',
  veryLikely: 'Very likely',
  selectDate: 'Select date',
  required: 'required',
  fileUploadComingSoon: 'File upload coming soon',
  // List
  minutes: (count: number) => `${count} min`,
  start: 'Start',
  continue: 'Continue',
  expiresInDays: (days: number) => `Expires in ${days} days`,
  expiresInHours: (hours: number) => `Expires in ${hours} hours`,
  expiresSoon: 'Expires soon!',
  // Completion
  thankYou: 'Thank You!',
  submitted: 'Your response has been submitted successfully',
  pointsEarned: 'Points Earned',
  voucherClaimed: 'Voucher Claimed',
  backToHome: 'Back to Home',
  moreSurveys: 'More Surveys',
  // History
  noHistoryTitle: 'No Survey History',
  noHistoryMessage: 'Completed surveys will appear here',
};

export type SurveyTexts = typeof en;

const ar: SurveyTexts = {
  questionOf: (number, total) => `السؤال ${number} من ${total}`,
  save: 'حفظ',
  draftSaved: 'تم حفظ المسودة',
  completionReward: 'مكافأة الإكمال',
  points: 'نقطة',
  previous: 'السابق',
  next: 'التالي',
  submit: 'إرسال',
  submitting: 'جاري الإرسال...',
  surveyNotFound: 'الاستبيان غير موجود',
  exitTitle: 'الخروج من الاستبيان؟',
  exitMessage: 'سيتم حفظ إجاباتك كمسودة ويمكنك المتابعة لاحقاً.',
  stay: 'البقاء',
  exit: 'خروج',
  noQuestions: 'لا توجد أسئلة في هذا الاستبيان بعد.',
  typeYourAnswer: 'اكتب إجابتك هنا...',
  notLikely: 'غير محتمل',
  veryLikely: 'محتمل جداً',
  selectDate: 'اختر تاريخ',
  required: 'مطلوب',
  fileUploadComingSoon: 'رفع الملفات قريباً',
  minutes: (count) => `${count} دقائق`,
  start: 'ابدأ',
  continue: 'متابعة',
  expiresInDays: (days) => `ينتهي خلال ${days} يوم`,
  expiresInHours: (hours) => `ينتهي خلال ${hours} ساعة`,
  expiresSoon: 'ينتهي قريباً!',
  thankYou: 'شكراً لك!',
  submitted: 'تم إرسال إجاباتك بنجاح',
  pointsEarned: 'نقاط مكتسبة',
  voucherClaimed: 'قسيمة مكتسبة',
  backToHome: 'العودة للرئيسية',
  moreSurveys: 'استبيانات أخرى',
  noHistoryTitle: 'لا يوجد سجل استبيانات',
  noHistoryMessage: 'الاستبيانات المكتملة ستظهر هنا',
};

export const surveyTexts = (isArabic: boolean): SurveyTexts => (isArabic ? ar : en);
