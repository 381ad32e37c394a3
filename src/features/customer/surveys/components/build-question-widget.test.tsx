import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DatePickerModal } from 'react-native-paper-dates';

import { SurveyQuestion } from '@/shared/base/models/survey';
import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';

import { buildQuestionWidget } from './build-question-widget';

jest.mock('react-native-paper-dates', () =>
  jest.requireActual('@/test-utils/mocks').datePickerMock(),
);

const question = (json: Record<string, unknown>) =>
  SurveyQuestion.fromJson({ id: 'q', text: 'The question', textAr: 'السؤال', ...json });

const options = [
  { id: 'a', text: 'Apple', textAr: 'تفاح' },
  { id: 'b', text: 'Banana' },
  { id: 'c', text: 'Cherry' },
];

/** Renders a question the way the form does: rebuilt from the stored answer after each change. */
function renderQuestion(json: Record<string, unknown>, initial?: unknown, isArabic = false) {
  const changes: unknown[] = [];
  let answer = initial;
  const ui = () => buildQuestionWidget(isArabic, onChange, question(json), answer);
  function onChange(value: unknown) {
    changes.push(value);
    answer = value;
    view.rerender(ui());
  }
  const view = renderWithProviders(ui());
  return { changes };
}

beforeEach(() => {
  setLanguage('en');
  jest.clearAllMocks();
});

describe('the question frame', () => {
  it.each<[string, boolean, string, string]>([
    ['English', false, 'The question', 'Apple'],
    ['Arabic', true, 'السؤال', 'تفاح'],
  ])('shows the %s texts, with a plain fallback', (_, isArabic, title, first) => {
    renderQuestion({ type: 'MultipleChoice', options, required: true }, undefined, isArabic);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(screen.getByText('Banana')).toBeOnTheScreen();
    expect(screen.getByTestId('survey.question.required')).toHaveTextContent('*');
  });

  // Beside the question's paragraph, the mark stood alone at the row's end of a question that wraps.
  it.each<[string, boolean, string, string]>([
    ['English', false, 'The question', 'required'],
    ['Arabic', true, 'السؤال', 'مطلوب'],
  ])("writes the %s mark on after the question's last word", (_, isArabic, title, name) => {
    renderQuestion({ type: 'Text', required: true }, undefined, isArabic);
    const line = screen.getByText(`${title} *`);
    expect(within(line).getByTestId('survey.question.required')).toHaveAccessibleName(name);
    // The words keep the line's size and weight inside it.
    const { fontSize, fontFamily } = StyleSheet.flatten(line.props.style);
    expect(screen.getByText(title)).toHaveStyle({ fontSize, fontFamily });
  });

  it('marks no optional question', () => {
    renderQuestion({ type: 'Text' });
    expect(screen.queryByTestId('survey.question.required')).toBeNull();
  });
});

describe('the direction of a question', () => {
  /** The direction the question's frame is laid out in. */
  const frameDirection = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'View' &&
        [node.props.style].flat(3).some((style) => style?.direction !== undefined),
    )[0]
      ?.props.style.flat(3)
      .find((style: { direction?: string }) => style?.direction)?.direction;

  // Kurdish pages show the English texts: laid out right to left, the required mark came before
  // the question and the scales ran against their English end labels.
  it.each<[string, string, boolean, 'ltr' | 'rtl', boolean, 'left' | 'right']>([
    ['Kurdish, English texts', 'ckb', false, 'ltr', false, 'left'],
    ['Arabic', 'ar', true, 'rtl', true, 'right'],
    ['English', 'en', false, 'ltr', false, 'left'],
  ])('in %s follows the texts', (_, code, isArabic, direction, inverted, start) => {
    setLanguage(code);
    renderQuestion({ type: 'Slider', required: true }, undefined, isArabic);
    expect(frameDirection()).toBe(direction);
    expect(screen.getByTestId('survey.slider').props.inverted).toBe(inverted);
    const text = isArabic ? 'السؤال' : 'The question';
    expect(screen.getByText(text)).toHaveStyle({ textAlign: start, writingDirection: direction });
  });
});

describe('choices', () => {
  it('a single choice stores the tapped option, again when tapped again', async () => {
    const user = userEvent.setup();
    const { changes } = renderQuestion({ type: 'MultipleChoice', options });
    await user.press(screen.getByTestId('survey.option.b'));
    await user.press(screen.getByTestId('survey.option.b'));
    expect(changes).toEqual(['b', 'b']);
    expect(screen.getByTestId('survey.option.b')).toBeChecked();
    expect(screen.getByTestId('survey.option.a')).not.toBeChecked();
  });

  it('a multi-select keeps the order tapped and lets the last choice go', async () => {
    const user = userEvent.setup();
    const { changes } = renderQuestion({ type: 'MultiSelect', options });
    for (const id of ['b', 'a', 'b', 'a'])
      await user.press(screen.getByTestId(`survey.option.${id}`));
    expect(changes).toEqual([['b'], ['b', 'a'], ['a'], []]);
  });
});

describe('scales', () => {
  it.each<[string, Record<string, unknown>, number[]]>([
    ['without bounds', {}, [1, 2, 3, 4, 5]],
    ['from 0 to 10', { minValue: 0, maxValue: 10 }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('a rating %s shows its stars', (_, bounds, values) => {
    renderQuestion({ type: 'Rating', ...bounds });
    for (const value of values)
      expect(screen.getByTestId(`survey.rating.${value}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`survey.rating.${values.at(-1)! + 1}`)).toBeNull();
  });

  it('a rating fills the stars up to the answer and stores the tapped star', async () => {
    const { changes } = renderQuestion({ type: 'Rating' }, 3);
    expect(screen.getByTestId('survey.rating.3')).toBeSelected();
    expect(screen.getByTestId('survey.rating.4')).not.toBeSelected();
    await userEvent.setup().press(screen.getByTestId('survey.rating.5'));
    expect(changes).toEqual([5]);
  });

  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['no labels', {}, false, null],
    ['Arabic labels only', { minLabelAr: 'سيء' }, true, null],
    ['a low label only', { minLabel: 'Bad' }, false, 'Bad'],
    [
      'both labels in Arabic',
      { minLabel: 'Bad', minLabelAr: 'سيء', maxLabel: 'Good' },
      true,
      'سيء',
    ],
  ])('a rating with %s', (_, labels, isArabic, low) => {
    renderQuestion({ type: 'Rating', ...labels }, undefined, isArabic);
    if (low === null) expect(screen.queryByTestId('survey.scale.low')).toBeNull();
    else expect(screen.getByTestId('survey.scale.low')).toHaveTextContent(low);
  });

  it('NPS offers 0 to 10 with the default labels and stores the tapped score', async () => {
    const { changes } = renderQuestion({ type: 'Nps' });
    expect(screen.getByTestId('survey.scale.low')).toHaveTextContent('Not likely');
    expect(screen.getByTestId('survey.scale.high')).toHaveTextContent('Very likely');
    await userEvent.setup().press(screen.getByTestId('survey.nps.0'));
    await userEvent.setup().press(screen.getByTestId('survey.nps.10'));
    expect(changes).toEqual([0, 10]);
    expect(screen.getByTestId('survey.nps.10')).toBeSelected();
  });

  it('a slider without an answer stands at its lower bound and stores a move rounded', () => {
    const { changes } = renderQuestion({ type: 'Slider' });
    expect(screen.getByTestId('survey.slider.value')).toHaveTextContent('0');
    expect(changes).toEqual([]);
    act(() => fireEvent(screen.getByTestId('survey.slider'), 'valueChange', 42.6));
    expect(changes).toEqual([43]);
    expect(screen.getByTestId('survey.slider.value')).toHaveTextContent('43');
    expect(screen.getByTestId('survey.scale.high')).toHaveTextContent('100');
  });

  it('a slider shows an answer beyond its bound at the bound', () => {
    renderQuestion({ type: 'Slider' }, 150);
    expect(screen.getByTestId('survey.slider.value')).toHaveTextContent('100');
  });
});

describe('the date question', () => {
  const pickerProps = () => jest.mocked(DatePickerModal).mock.calls.at(-1)![0];

  it('shows "Select date" until a date is picked, then the day as d/M/yyyy', async () => {
    const user = userEvent.setup();
    const { changes } = renderQuestion({ type: 'Date' });
    expect(screen.getByText('Select date')).toBeOnTheScreen();
    await user.press(screen.getByTestId('survey.date.box'));
    const props = pickerProps();
    expect(props.locale).toBe('en');
    expect(props.validRange?.startDate).toEqual(new Date(1900, 0, 1));
    // The picker hands over local midnight, the day before in UTC here.
    act(() => props.onConfirm({ date: new Date(2024, 2, 5) } as never));
    expect(changes).toEqual(['2024-03-05']);
    expect(screen.getByText('5/3/2024')).toBeOnTheScreen();
  });

  it('treats a stored text that is no date as no answer, opening on today', async () => {
    renderQuestion({ type: 'Date' }, 'soon', true);
    expect(screen.getByText('اختر تاريخ')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByTestId('survey.date.box'));
    const props = pickerProps();
    expect(props.locale).toBe('ar');
    expect((props.date as Date).toDateString()).toBe(new Date().toDateString());
  });

  it('stores nothing when the picker is cancelled', async () => {
    const { changes } = renderQuestion({ type: 'Date' });
    await userEvent.setup().press(screen.getByTestId('survey.date.box'));
    act(() => pickerProps().onDismiss());
    expect(changes).toEqual([]);
  });
});

it('a matrix stores each row position with its chosen column position', async () => {
  const user = userEvent.setup();
  const { changes } = renderQuestion({
    type: 'Matrix',
    rows: ['Service', 'Value'],
    columns: ['Poor', 'Good', 'Great'],
  });
  await user.press(screen.getByTestId('survey.matrix.0.2'));
  await user.press(screen.getByTestId('survey.matrix.1.0'));
  expect(changes.at(-1)).toEqual({ '0': '2', '1': '0' });
  expect(screen.getByTestId('survey.matrix.0.2')).toBeChecked();
});

it('a text question hands over the whole text and counts it against its limit', () => {
  const { changes } = renderQuestion({ type: 'Text', maxLength: 200 }, 'Hi');
  expect(screen.getByTestId('survey.text.counter')).toHaveTextContent('2/200');
  fireEvent.changeText(screen.getByTestId('survey.text.field'), '');
  expect(changes).toEqual(['']);
  expect(screen.getByPlaceholderText('Type your answer here...')).toBeOnTheScreen();
});

it('a file upload only shows its notice', () => {
  renderQuestion({ type: 'FileUpload', required: true });
  expect(screen.getByText('File upload coming soon')).toBeOnTheScreen();
  expect(screen.getByText('The question')).toBeOnTheScreen();
});

it.each<[string, Record<string, unknown>, unknown]>([
  ['a rating holding a text', { type: 'Rating' }, 'five'],
  ['a multi-select holding numbers', { type: 'MultiSelect', options }, [1, 2]],
  ['a matrix holding a list', { type: 'Matrix', rows: ['R'], columns: ['C'] }, ['x']],
  ['a slider with reversed bounds', { type: 'Slider', minValue: 9, maxValue: 2 }, 'x'],
  ['a rating with reversed bounds', { type: 'Rating', minValue: 5, maxValue: 1 }, 3],
])('shows %s without failing', (_, json, answer) => {
  renderQuestion(json, answer);
  expect(screen.getByText('The question')).toBeOnTheScreen();
});
