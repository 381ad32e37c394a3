import { type ReactElement } from 'react';

import { type SurveyQuestion } from '@/shared/base/models/survey';

import { asInteger, asNumber, asText, asTextList, asTextMap } from './answer-values';
import { MultipleChoiceQuestionWidget, MultiSelectQuestionWidget } from './choice-questions';
import { DateQuestionWidget } from './date-question';
import { FileUploadNotice } from './file-upload-notice';
import { MatrixQuestionWidget } from './matrix-question';
import { NpsQuestionWidget } from './nps-question';
import { RatingQuestionWidget } from './rating-question';
import { SliderQuestionWidget } from './slider-question';
import { TextQuestionWidget } from './text-question';

/** The input of a question's type, showing its stored answer (any value, or none). */
export function buildQuestionWidget(
  isArabic: boolean,
  onChange: (value: unknown) => void,
  question: SurveyQuestion,
  answer: unknown,
): ReactElement {
  const common = { question, isArabic, onChange };
  switch (question.type) {
    case 'text':
      return <TextQuestionWidget {...common} answer={asText(answer)} />;
    case 'multipleChoice':
      return <MultipleChoiceQuestionWidget {...common} answer={asText(answer)} />;
    case 'multiSelect':
      return <MultiSelectQuestionWidget {...common} answer={asTextList(answer)} />;
    case 'rating':
      return <RatingQuestionWidget {...common} answer={asInteger(answer)} />;
    case 'nps':
      return <NpsQuestionWidget {...common} answer={asInteger(answer)} />;
    case 'matrix':
      return <MatrixQuestionWidget {...common} answer={asTextMap(answer)} />;
    case 'slider':
      return <SliderQuestionWidget {...common} answer={asNumber(answer)} />;
    case 'date':
      return <DateQuestionWidget {...common} answer={asText(answer)} />;
    case 'fileUpload':
      return <FileUploadNotice question={question} isArabic={isArabic} />;
  }
}
