import { type SurveyQuestion } from '@/shared/base/models/survey';

/** What every question component is built from: it keeps no state of its own. */
export type QuestionProps<A> = Readonly<{
  question: SurveyQuestion;
  /** The stored answer, already of the component's kind; undefined when there is none. */
  answer: A | undefined;
  isArabic: boolean;
  onChange: (value: unknown) => void;
}>;
