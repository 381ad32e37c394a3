import { type QueryClient } from '@tanstack/react-query';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { Notifier } from '@/core/providers/notifier';
import { notifierFamily } from '@/core/providers/notifier-family';
import { queryClient } from '@/core/providers/query-client';
import {
  customerProfileProvider,
  walletBalanceProvider,
} from '@/features/customer/providers/customer-providers';
import { type ApiResponse } from '@/shared/base/models/api-response';
import { SkipRule, SurveySubmissionResult, type SurveyQuestion } from '@/shared/base/models/survey';

import { availableSurveysProvider, surveyHistoryProvider } from './survey-providers';

/** The answer of each question, by question id, in the forms the question components store. */
export type SurveyAnswers = Readonly<Record<string, unknown>>;

/**
 * The questions with ids that tell them apart, as the form keys their answers: a question keeps
 * its id unless it has none or an earlier question has it; then it is known by its place in the
 * survey ("q#2" for the second question of id "q", "#3" for a third without one), so that no two
 * questions share an answer.
 */
export function withAnswerKeys(questions: readonly SurveyQuestion[]): SurveyQuestion[] {
  const taken = new Set<string>();
  // The ids kept come first, so that no place given to another question takes one of them.
  const keepsId = questions.map(({ id }) => {
    if (id === '' || taken.has(id)) return false;
    taken.add(id);
    return true;
  });
  return questions.map((question, index) => {
    if (keepsId[index]) return question;
    let key = `${question.id}#${index + 1}`;
    while (taken.has(key)) key += '#';
    taken.add(key);
    return { ...question, id: key };
  });
}

/**
 * The questions the skip rules leave visible, in the survey's order. A question's first rule
 * that its own answer meets hides every question after it up to the rule's target; a target
 * before the question hides nothing, and a target that names no question (the "end" of the
 * survey included) hides the rest. A hidden question's own answer and rules are not looked at.
 */
export function getVisibleQuestions(
  questions: readonly SurveyQuestion[],
  answers: SurveyAnswers,
): SurveyQuestion[] {
  const visible: SurveyQuestion[] = [];
  const hidden = new Set<string>();
  for (const question of questions) {
    if (hidden.has(question.id)) continue;
    visible.push(question);
    // An entry that is null still takes part: only a question never answered has no rule.
    if (!Object.hasOwn(answers, question.id)) continue;
    const answer = answers[question.id];
    const rule = question.skipLogic.find((candidate) => SkipRule.evaluate(candidate, answer));
    if (!rule) continue;
    let passed = false;
    for (const other of questions) {
      if (other.id === question.id) {
        passed = true;
      } else if (other.id === rule.skipToQuestionId) {
        break;
      } else if (passed) {
        hidden.add(other.id);
      }
    }
  }
  return visible;
}

/**
 * The answer held under a key: only an own entry is one, so a key such as "constructor" finds
 * nothing in a form that holds none.
 */
export function answerOf(answers: SurveyAnswers, key: string): unknown {
  return Object.hasOwn(answers, key) ? answers[key] : undefined;
}

/**
 * The answers with `value` under `key`, in place of any earlier one. Built from entries, so that
 * a key such as "__proto__" is an entry like any other rather than the object's prototype.
 */
function withAnswer(answers: SurveyAnswers, key: string, value: unknown): SurveyAnswers {
  const entries = Object.entries(answers);
  const held = entries.findIndex(([entry]) => entry === key);
  if (held >= 0) entries[held] = [key, value];
  else entries.push([key, value]);
  return Object.fromEntries(entries);
}

/**
 * Whether a question holds an answer that counts: an empty text or an empty selection does not,
 * while any number (0 included), a text of blanks and any object do.
 */
export function hasAnswer(answers: SurveyAnswers, questionId: string): boolean {
  const answer = answerOf(answers, questionId);
  if (answer === undefined || answer === null) return false;
  if (typeof answer === 'string' || Array.isArray(answer)) return answer.length > 0;
  return true;
}

export type SurveyFormState = Readonly<{
  answers: SurveyAnswers;
  /** Position of the current question among the visible ones; the form clamps it. */
  currentQuestionIndex: number;
  isSubmitting: boolean;
  isSavingDraft: boolean;
  /** The last failure's text. */
  error?: string;
  /** The server's answer to a successful submission; once set, it stays. */
  result?: SurveySubmissionResult;
}>;

type SurveyFormChanges = Partial<Omit<SurveyFormState, 'error'>> & Readonly<{ error?: string }>;

export const SurveyFormState = {
  initial: Object.freeze({
    answers: Object.freeze({}),
    currentQuestionIndex: 0,
    isSubmitting: false,
    isSavingDraft: false,
  }) as SurveyFormState,

  /** Fields not given keep their values, except `error`: a copy made without one has none. */
  copyWith(state: SurveyFormState, changes: SurveyFormChanges): SurveyFormState {
    return {
      answers: changes.answers ?? state.answers,
      currentQuestionIndex: changes.currentQuestionIndex ?? state.currentQuestionIndex,
      isSubmitting: changes.isSubmitting ?? state.isSubmitting,
      isSavingDraft: changes.isSavingDraft ?? state.isSavingDraft,
      error: changes.error,
      result: changes.result ?? state.result,
    };
  },
};

/**
 * The request body as the JSON text it is: handed over as an object, the HTTP library's own
 * handling of it could lose entries such as "__proto__".
 */
const answersBody = (answers: SurveyAnswers): string => JSON.stringify({ answers });

// Fixed English texts, as the server's own messages are.
const SAVE_FAILED = 'Failed to save draft';
const SUBMIT_FAILED = 'Failed to submit survey';

/** The answers and progress of one survey being answered, with its draft and submission. */
export class SurveyFormNotifier extends Notifier<SurveyFormState> {
  /** The save under way and the answers it carries, so the same save is not sent twice. */
  private saving: { answers: SurveyAnswers; outcome: Promise<boolean> } | undefined;
  private submitting: Promise<boolean> | undefined;

  constructor(
    private readonly api: ApiClient,
    private readonly queries: QueryClient,
    readonly surveyId: string,
  ) {
    super(SurveyFormState.initial);
  }

  private change(changes: SurveyFormChanges): void {
    this.state = SurveyFormState.copyWith(this.state, changes);
  }

  /** A saved draft replaces every answer held; an absent or empty one changes nothing. */
  initializeWithDraft(draft: SurveyAnswers | undefined): void {
    if (!draft || Object.keys(draft).length === 0) return;
    this.change({ answers: Object.fromEntries(Object.entries(draft)), error: this.state.error });
  }

  setAnswer(questionId: string, value: unknown): void {
    this.change({ answers: withAnswer(this.state.answers, questionId, value) });
  }

  hasAnswer(questionId: string): boolean {
    return hasAnswer(this.state.answers, questionId);
  }

  getVisibleQuestions(questions: readonly SurveyQuestion[]): SurveyQuestion[] {
    return getVisibleQuestions(questions, this.state.answers);
  }

  nextQuestion(visibleCount: number): void {
    const index = this.state.currentQuestionIndex;
    if (index < visibleCount - 1) this.move(index + 1);
  }

  previousQuestion(): void {
    const index = this.state.currentQuestionIndex;
    if (index > 0) this.move(index - 1);
  }

  /** Not bounded here: the form clamps the index when it reads it. */
  goToQuestion(index: number): void {
    if (index !== this.state.currentQuestionIndex) this.move(index);
  }

  private move(index: number): void {
    this.change({ currentQuestionIndex: index, error: this.state.error });
  }

  /**
   * Sends every stored answer, hidden questions' included. Asking again while the same answers
   * are on their way waits for that save instead of sending them twice; answers changed since
   * are sent anew. Never raises and never stays busy.
   */
  saveDraft(): Promise<boolean> {
    const { answers } = this.state;
    if (this.saving?.answers === answers) return this.saving.outcome;
    const outcome = this.sendDraft(answers).finally(() => {
      if (this.saving?.outcome === outcome) this.saving = undefined;
    });
    this.saving = { answers, outcome };
    return outcome;
  }

  private async sendDraft(answers: SurveyAnswers): Promise<boolean> {
    this.change({ isSavingDraft: true });
    const reply = await this.send(() =>
      this.api.post(ApiEndpoints.saveSurveyDraft(this.surveyId), answersBody(answers)),
    );
    // Another save started meanwhile keeps the busy flag until it ends itself.
    const stillSaving = this.saving !== undefined && this.saving.answers !== answers;
    this.change({ isSavingDraft: stillSaving });
    if (reply?.isSuccess) return true;
    this.change({ error: reply?.error?.message ?? SAVE_FAILED });
    return false;
  }

  /**
   * Sends the response once: a second call while it is on its way yields the same outcome. A
   * success makes the offered surveys, the history and the balance (the wallet's and the one
   * home shows from the profile) stale. Never raises and never stays busy.
   */
  submit(): Promise<boolean> {
    this.submitting ??= this.sendResponse().finally(() => {
      this.submitting = undefined;
    });
    return this.submitting;
  }

  private async sendResponse(): Promise<boolean> {
    this.change({ isSubmitting: true });
    const reply = await this.send(() =>
      this.api.post(
        ApiEndpoints.submitSurveyResponse(this.surveyId),
        answersBody(this.state.answers),
        SurveySubmissionResult.fromJson,
      ),
    );
    const result = reply?.isSuccess ? reply.data : undefined;
    if (!result) {
      this.change({ isSubmitting: false, error: reply?.error?.message ?? SUBMIT_FAILED });
      return false;
    }
    this.change({ isSubmitting: false, result });
    for (const stale of [
      availableSurveysProvider,
      surveyHistoryProvider,
      walletBalanceProvider,
      customerProfileProvider,
    ]) {
      void this.queries.invalidateQueries({ queryKey: stale.queryKey });
    }
    return true;
  }

  /** The reply, or undefined when the client raised (a reply it could not read). */
  private async send<T>(request: () => Promise<ApiResponse<T>>) {
    try {
      return await request();
    } catch {
      return undefined;
    }
  }
}

const createForm = (surveyId: string, queries: QueryClient = queryClient) =>
  new SurveyFormNotifier(apiClientProvider(), queries, surveyId);

/**
 * One form per survey id, process-wide. Each opening of a survey's page starts a fresh form
 * (`open`), seeded from the survey as loaded for that opening; everything is discarded at
 * session end.
 */
export const surveyFormProvider = Object.assign(
  notifierFamily((surveyId: string) => surveyId, createForm),
  {
    /**
     * A fresh form for the survey, seeded with its saved draft, replacing any earlier one; it
     * marks stale the reads of the query client given (the screen's own).
     */
    open(
      surveyId: string,
      draft: SurveyAnswers | undefined,
      queries: QueryClient = queryClient,
    ): SurveyFormNotifier {
      const form = createForm(surveyId, queries);
      form.initializeWithDraft(draft);
      surveyFormProvider.replace(surveyId, form);
      return form;
    },
  },
);
