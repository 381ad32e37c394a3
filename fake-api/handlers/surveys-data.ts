import { fakeLogo } from '../logos';
import { SeedIds, type FakeCustomer, type FakeTenant } from '../seed';
import { fakeStore, storedOrMade } from '../state';

/**
 * The surveys of the fake back end. Each business offers its own; each customer keeps a draft
 * per survey and the surveys already completed. Like the loyalty data, it is kept in the fake's
 * stores: made on first use, its dates counted from then, and started afresh by a reset.
 */

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export interface FakeSurvey {
  readonly id: string;
  readonly name: string;
  readonly nameAr?: string;
  readonly description?: string;
  readonly descriptionAr?: string;
  /** Left out of the replies when absent, as some surveys of the real back end do. */
  readonly estimatedMinutes?: number;
  readonly pointsReward: number;
  readonly voucherRewardTitle?: string;
  readonly expiresAt?: number;
  readonly merchantName?: string;
  readonly merchantLogo?: string;
  /** The questions in the wire form, in their order. */
  readonly questions: readonly Readonly<Record<string, unknown>>[];
}

/** By business id. */
const surveyStore = fakeStore<FakeSurvey[]>();

export interface FakeSurveyCompletion {
  readonly responseId: string;
  readonly surveyId: string;
  readonly surveyName: string;
  readonly surveyNameAr?: string;
  readonly completedAt: number;
  readonly pointsAwarded: number;
  readonly merchantName?: string;
}

export interface FakeSurveyProgress {
  /** The saved answers by survey id. */
  readonly drafts: Map<string, Readonly<Record<string, unknown>>>;
  /** Newest first. */
  completions: FakeSurveyCompletion[];
  serial: number;
}

/** By customer id. */
const progressStore = fakeStore<FakeSurveyProgress>();

const option = (id: string, text: string, textAr: string) => ({ id, text, textAr, order: 0 });

/** A short survey: answering "No" to the first question skips the two about the new roast. */
const roastSurvey = (now: number): FakeSurvey => ({
  id: 'survey-roast',
  name: 'New roast tasting',
  nameAr: 'تذوق التحميصة الجديدة',
  description: 'Tell us what you think of our new house roast.',
  descriptionAr: 'أخبرنا برأيك في تحميصتنا الجديدة.',
  estimatedMinutes: 2,
  pointsReward: 50,
  voucherRewardTitle: 'Free cookie',
  expiresAt: now + 3 * DAY_MS + 5 * HOUR_MS,
  merchantName: 'Velmo Downtown',
  merchantLogo: fakeLogo('VD', '#1E3A8A', '#F59E0B'),
  questions: [
    {
      id: 'q-tried',
      type: 'MultipleChoice',
      text: 'Have you tried our new roast?',
      textAr: 'هل جربت تحميصتنا الجديدة؟',
      required: true,
      order: 1,
      options: [option('yes', 'Yes', 'نعم'), option('no', 'No', 'لا')],
      skipLogic: [
        {
          ifQuestionId: 'q-tried',
          operator: 'Equals',
          value: 'no',
          skipToQuestionId: 'q-recommend',
        },
      ],
    },
    {
      id: 'q-taste',
      type: 'Rating',
      text: 'How did you like its taste?',
      textAr: 'ما رأيك في مذاقها؟',
      required: true,
      order: 2,
      minValue: 1,
      maxValue: 5,
      minLabel: 'Not at all',
      minLabelAr: 'لم تعجبني',
      maxLabel: 'Loved it',
      maxLabelAr: 'أحببتها',
    },
    {
      id: 'q-notes',
      type: 'MultiSelect',
      text: 'Which notes did you taste?',
      textAr: 'ما النكهات التي تذوقتها؟',
      required: false,
      order: 3,
      options: [
        option('chocolate', 'Chocolate', 'شوكولاتة'),
        option('citrus', 'Citrus', 'حمضيات'),
        option('nutty', 'Nutty', 'مكسرات'),
      ],
    },
    {
      id: 'q-recommend',
      type: 'Nps',
      text: 'How likely are you to recommend Velmo to a friend?',
      textAr: 'ما مدى احتمال أن توصي صديقاً بفيلمو؟',
      required: true,
      order: 4,
    },
    {
      id: 'q-comment',
      type: 'Text',
      text: 'Anything else you would like to tell us?',
      textAr: 'هل هناك شيء آخر تود إخبارنا به؟',
      required: false,
      order: 5,
      maxLength: 200,
    },
  ],
});

/** The remaining kinds of question: a date, a slider, a matrix and a file upload. */
const visitSurvey = (now: number): FakeSurvey => ({
  id: 'survey-visit',
  name: 'Your last visit',
  nameAr: 'زيارتك الأخيرة',
  description: 'A few questions about your last visit to one of our branches.',
  descriptionAr: 'بعض الأسئلة عن زيارتك الأخيرة لأحد فروعنا.',
  pointsReward: 100,
  expiresAt: now + 20 * HOUR_MS + 30 * 60 * 1000,
  merchantName: 'Velmo Mall',
  questions: [
    {
      id: 'q-visit-date',
      type: 'Date',
      text: 'When did you visit us?',
      textAr: 'متى زرتنا؟',
      required: true,
      order: 1,
    },
    {
      id: 'q-wait',
      type: 'Slider',
      text: 'How many minutes did you wait for your order?',
      textAr: 'كم دقيقة انتظرت طلبك؟',
      required: true,
      order: 2,
      minValue: 0,
      maxValue: 30,
    },
    {
      id: 'q-ratings',
      type: 'Matrix',
      text: 'How was each of these?',
      textAr: 'كيف كان كل مما يلي؟',
      required: false,
      order: 3,
      rows: ['Service', 'Cleanliness', 'Value'],
      rowsAr: ['الخدمة', 'النظافة', 'القيمة'],
      columns: ['Poor', 'Good', 'Great'],
      columnsAr: ['ضعيف', 'جيد', 'ممتاز'],
    },
    {
      id: 'q-photo',
      type: 'FileUpload',
      text: 'Share a photo of your order',
      textAr: 'شاركنا صورة طلبك',
      required: false,
      order: 4,
      allowedFileTypes: ['image/jpeg', 'image/png'],
      maxFileSizeMb: 5,
    },
  ],
});

const menuSurvey: FakeSurvey = {
  id: 'survey-menu',
  name: 'Menu ideas',
  nameAr: 'أفكار للقائمة',
  estimatedMinutes: 1,
  pointsReward: 0,
  questions: [
    {
      id: 'q-dish',
      type: 'Text',
      text: 'Which dish should we add to the menu?',
      textAr: 'ما الطبق الذي يجب أن نضيفه إلى القائمة؟',
      required: true,
      order: 1,
    },
  ],
};

const cafe42Survey: FakeSurvey = {
  id: 'survey-cafe42-welcome',
  name: 'Welcome to Cafe 42',
  estimatedMinutes: 1,
  pointsReward: 20,
  merchantName: 'Cafe 42',
  questions: [
    {
      id: 'q-first-visit',
      type: 'Rating',
      text: 'How was your first visit?',
      required: true,
      order: 1,
    },
  ],
};

function surveysFor(tenant: FakeTenant, now: number): FakeSurvey[] {
  if (tenant.id === SeedIds.velmo) return [roastSurvey(now), visitSurvey(now), menuSurvey];
  if (tenant.id === SeedIds.cafe42) return [cafe42Survey];
  return [];
}

function progressFor(customer: FakeCustomer, now: number): FakeSurveyProgress {
  const completions: FakeSurveyCompletion[] =
    customer.id === SeedIds.velmoCustomer
      ? [
          {
            responseId: 'response-opening',
            surveyId: 'survey-opening',
            surveyName: 'Opening week feedback',
            surveyNameAr: 'آراء أسبوع الافتتاح',
            completedAt: now - 30 * DAY_MS,
            pointsAwarded: 30,
            merchantName: 'Velmo Downtown',
          },
        ]
      : [];
  return { drafts: new Map(), completions, serial: 0 };
}

export const surveysOf = (tenant: FakeTenant): readonly FakeSurvey[] =>
  storedOrMade(surveyStore, tenant.id, () => surveysFor(tenant, Date.now()));

export const surveyProgressOf = (customer: FakeCustomer): FakeSurveyProgress =>
  storedOrMade(progressStore, customer.id, () => progressFor(customer, Date.now()));
