import {
  parseClampedPosition,
  parseName,
  parseOptClampedPosition,
} from '@/shared/base/utils/enums';
import { isMissing, JsonReader, type JsonObject } from '@/shared/base/utils/json';

export type SurveyResponseStatus =
  'pending' | 'viewed' | 'inProgress' | 'completed' | 'abandoned' | 'expired';

const SURVEY_RESPONSE_STATUSES: readonly SurveyResponseStatus[] = [
  'pending',
  'viewed',
  'inProgress',
  'completed',
  'abandoned',
  'expired',
];

export const SurveyResponseStatus = {
  values: SURVEY_RESPONSE_STATUSES,

  /**
   * A position (clamped to the members) or a name in any case. Unlike the other enumerations
   * there is no fallback member: an unknown status stays unknown.
   */
  parse(value: unknown): SurveyResponseStatus | undefined {
    return parseOptClampedPosition(value, SURVEY_RESPONSE_STATUSES);
  },
};

/** A survey the customer may answer. */
export type AvailableSurvey = Readonly<{
  id: string;
  name: string;
  nameAr?: string;
  description?: string;
  descriptionAr?: string;
  estimatedMinutes: number;
  pointsReward: number;
  expiresAt?: Date;
  merchantName?: string;
  /** An image address. */
  merchantLogo?: string;
  responseStatus?: SurveyResponseStatus;
}>;

export const AvailableSurvey = {
  fromJson(json: unknown): AvailableSurvey {
    const r = JsonReader.of(json);
    return {
      id: r.text(['id', 'surveyId']),
      name: r.text(['name', 'surveyName']),
      nameAr: r.optText('nameAr'),
      description: r.optText('description'),
      descriptionAr: r.optText('descriptionAr'),
      estimatedMinutes: r.int('estimatedMinutes', 5),
      pointsReward: r.int('pointsReward'),
      expiresAt: r.optDate('expiresAt'),
      merchantName: r.optText('merchantName'),
      merchantLogo: r.optText('merchantLogo'),
      responseStatus: SurveyResponseStatus.parse(r.raw('responseStatus')),
    };
  },
};

// The survey lists take "data", else "surveys", only when it is a list: any other value reads as
// an empty list without failing, and its counts are then not looked at.

export type AvailableSurveyList = Readonly<{ surveys: readonly AvailableSurvey[] }>;

export const AvailableSurveyList = {
  fromJson(json: unknown): AvailableSurveyList {
    const r = JsonReader.of(json);
    const surveys = r.listIfArray(['data', 'surveys'], AvailableSurvey.fromJson);
    if (surveys) r.int('total');
    return { surveys: surveys ?? [] };
  },
};

/** A survey the customer completed. */
export type SurveyHistoryItem = Readonly<{
  surveyName: string;
  surveyNameAr?: string;
  completedAt: Date;
  pointsAwarded: number;
  merchantName?: string;
}>;

export const SurveyHistoryItem = {
  fromJson(json: unknown): SurveyHistoryItem {
    const r = JsonReader.of(json);
    // Keys the record does not hold still fail the read when their value is of the wrong kind.
    r.optText(['responseId', 'id']);
    const surveyName = r.text(['surveyName', 'name']);
    const surveyNameAr = r.optText('surveyNameAr');
    const completedAt = r.date(['completedAt', 'completedOn']);
    const pointsAwarded = r.int('pointsAwarded');
    r.optInt('npsScore');
    return {
      surveyName,
      surveyNameAr,
      completedAt,
      pointsAwarded,
      merchantName: r.optText('merchantName'),
    };
  },
};

export type SurveyHistoryList = Readonly<{ surveys: readonly SurveyHistoryItem[] }>;

export const SurveyHistoryList = {
  fromJson(json: unknown): SurveyHistoryList {
    const r = JsonReader.of(json);
    const surveys = r.listIfArray(['data', 'surveys'], SurveyHistoryItem.fromJson);
    if (surveys) {
      r.int('total');
      r.int('limit');
      r.int('offset');
    }
    return { surveys: surveys ?? [] };
  },
};

export type QuestionType =
  | 'text'
  | 'multipleChoice'
  | 'multiSelect'
  | 'rating'
  | 'nps'
  | 'matrix'
  | 'slider'
  | 'date'
  | 'fileUpload';

const QUESTION_TYPES: readonly QuestionType[] = [
  'text',
  'multipleChoice',
  'multiSelect',
  'rating',
  'nps',
  'matrix',
  'slider',
  'date',
  'fileUpload',
];

export const QuestionType = {
  values: QUESTION_TYPES,

  /** A position (clamped to the members) or a name in any case; else a text question. */
  parse(value: unknown): QuestionType {
    return parseClampedPosition(value, QUESTION_TYPES, 'text');
  },
};

/** One answer option of a choice question. */
export type QuestionOption = Readonly<{
  id: string;
  text: string;
  textAr?: string;
}>;

export const QuestionOption = {
  fromJson(json: unknown): QuestionOption {
    const r = JsonReader.of(json);
    const option: QuestionOption = {
      id: r.text('id'),
      text: r.text('text'),
      textAr: r.optText('textAr'),
    };
    r.int('order');
    return option;
  },
};

export type SkipOperator = 'equals' | 'notEquals' | 'contains' | 'greaterThan' | 'lessThan';

const SKIP_OPERATORS: readonly SkipOperator[] = [
  'equals',
  'notEquals',
  'contains',
  'greaterThan',
  'lessThan',
];

export const SkipOperator = {
  values: SKIP_OPERATORS,

  /** A name in any case; anything else compares for equality. */
  parse(value: unknown): SkipOperator {
    return parseName(value, SKIP_OPERATORS, 'equals');
  },
};

/**
 * Equality of answer values: numbers by value (3 equals 3.0), texts exactly, booleans, and two
 * missing values. A list or object is never equal to anything, and values of different kinds
 * never equal each other ("5" is not 5).
 */
function answersEqual(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return isMissing(a) && isMissing(b);
  if (typeof a === 'object' || typeof b === 'object') return false;
  return typeof a === typeof b && a === b;
}

/** A conditional jump: when the answer of the rule's question meets it, the form skips ahead. */
export type SkipRule = Readonly<{
  operator: SkipOperator;
  /** The rule's comparison value, as the server sent it. */
  value?: unknown;
  /** The question the form jumps to. */
  skipToQuestionId: string;
}>;

export const SkipRule = {
  fromJson(json: unknown): SkipRule {
    const r = JsonReader.of(json);
    r.text('ifQuestionId');
    return {
      operator: SkipOperator.parse(r.raw('operator')),
      value: r.raw('value'),
      skipToQuestionId: r.text('skipToQuestionId'),
    };
  },

  /**
   * Whether `answer` meets the rule. Never fails: values the operator cannot compare give false,
   * and true for notEquals.
   */
  evaluate(rule: SkipRule, answer: unknown): boolean {
    const { value } = rule;
    switch (rule.operator) {
      case 'equals':
        return answersEqual(answer, value);
      case 'notEquals':
        return !answersEqual(answer, value);
      case 'contains':
        if (typeof answer === 'string' && typeof value === 'string') return answer.includes(value);
        return Array.isArray(answer) && answer.some((element) => answersEqual(element, value));
      case 'greaterThan':
        return typeof answer === 'number' && typeof value === 'number' && answer > value;
      case 'lessThan':
        return typeof answer === 'number' && typeof value === 'number' && answer < value;
    }
  },
};

/** One question of a survey. */
export type SurveyQuestion = Readonly<{
  id: string;
  type: QuestionType;
  text: string;
  textAr?: string;
  required: boolean;
  options: readonly QuestionOption[];
  minValue?: number;
  maxValue?: number;
  minLabel?: string;
  minLabelAr?: string;
  maxLabel?: string;
  maxLabelAr?: string;
  /** Matrix rows; an element the server sent as another kind than text is shown as its text. */
  rows?: readonly string[];
  rowsAr?: readonly string[];
  /** Matrix columns, read like the rows. */
  columns?: readonly string[];
  columnsAr?: readonly string[];
  /** In the server's order. */
  skipLogic: readonly SkipRule[];
  /** The longest text answer. */
  maxLength?: number;
}>;

export const SurveyQuestion = {
  fromJson(json: unknown): SurveyQuestion {
    const r = JsonReader.of(json);
    const id = r.text('id');
    const type = QuestionType.parse(r.raw('type'));
    const text = r.text('text');
    const textAr = r.optText('textAr');
    const required = r.bool('required', false);
    r.int('order');
    const options = r.list('options', QuestionOption.fromJson);
    const minValue = r.optInt('minValue');
    const maxValue = r.optInt('maxValue');
    const minLabel = r.optText('minLabel');
    const minLabelAr = r.optText('minLabelAr');
    const maxLabel = r.optText('maxLabel');
    const maxLabelAr = r.optText('maxLabelAr');
    const rows = r.optTextFormList('rows');
    const rowsAr = r.optTextFormList('rowsAr');
    const columns = r.optTextFormList('columns');
    const columnsAr = r.optTextFormList('columnsAr');
    const skipLogic = r.list('skipLogic', SkipRule.fromJson);
    r.optInt('minLength');
    const maxLength = r.optInt('maxLength');
    r.optTextFormList('allowedFileTypes');
    r.optReal('maxFileSizeMb');
    return {
      id,
      type,
      text,
      textAr,
      required,
      options,
      minValue,
      maxValue,
      minLabel,
      minLabelAr,
      maxLabel,
      maxLabelAr,
      rows,
      rowsAr,
      columns,
      columnsAr,
      skipLogic,
      maxLength,
    };
  },
};

/** A survey opened for answering. */
export type SurveyForCompletion = Readonly<{
  name: string;
  nameAr?: string;
  /** In the server's order. */
  questions: readonly SurveyQuestion[];
  pointsReward: number;
  voucherRewardTitle?: string;
  /** Saved answers of an earlier visit, by question id, as the server sent them. */
  draftAnswers?: JsonObject;
}>;

export const SurveyForCompletion = {
  fromJson(json: unknown): SurveyForCompletion {
    const r = JsonReader.of(json);
    // Keys the record does not hold still fail the read when their value is of the wrong kind;
    // the expiry is not looked at, as an optional date accepts every value.
    r.text('surveyId');
    r.text('responseId');
    const name = r.text('name');
    const nameAr = r.optText('nameAr');
    r.optText('description');
    r.optText('descriptionAr');
    const survey: SurveyForCompletion = {
      name,
      nameAr,
      questions: r.list('questions', SurveyQuestion.fromJson),
      pointsReward: r.int('pointsReward'),
      voucherRewardTitle: r.optText('voucherRewardTitle'),
      draftAnswers: r.object('draftAnswers', (answers) => answers),
    };
    r.optText('merchantName');
    return survey;
  },
};

/** The server's answer to a submission. */
export type SurveySubmissionResult = Readonly<{
  pointsAwarded: number;
  /** The title of a voucher won. */
  voucherClaimed?: string;
}>;

export const SurveySubmissionResult = {
  fromJson(json: unknown): SurveySubmissionResult {
    const r = JsonReader.of(json);
    r.bool('success', true);
    const result: SurveySubmissionResult = {
      pointsAwarded: r.int('pointsAwarded'),
      voucherClaimed: r.optText('voucherClaimed'),
    };
    r.optText('message');
    return result;
  },
};
