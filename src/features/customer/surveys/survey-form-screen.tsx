/*
 * Loads one survey, then hands it to a form that shows a single question at a time. The outer
 * component only chooses between form, spinner and error page; the inner one works from a form
 * notifier opened once per mount. The answers decide which questions are visible, the index picks
 * one of them, and the page, progress and navigation parts are drawn from that pick. A result in
 * the notifier moves the customer on to the completion route. The bar's arrow and the back guard
 * both lead to the exit dialog, which tries to save a draft before popping.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useNotifier } from '@/core/providers/notifier';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { useBackGuard } from '@/router/use-back-guard';
import { type SurveyForCompletion } from '@/shared/base/models/survey';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { ConfirmDialog } from '@/shared/ui/widgets/confirm-dialog';
import { ErrorView } from '@/shared/ui/widgets/error-view';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { NoticeBox } from '@/shared/ui/widgets/notice-box';

import { offersAnswer } from './components/answer-values';
import { buildQuestionWidget } from './components/build-question-widget';
import { NavigationSection, ProgressSection, RewardBanner } from './components/form-sections';
import { SlideSettled } from './components/slide-settled';
import {
  answerOf,
  getVisibleQuestions,
  hasAnswer,
  surveyFormProvider,
  withAnswerKeys,
} from './providers/survey-form-notifier';
import { surveyForCompletionProvider } from './providers/survey-providers';
import { pick } from './survey-display';
import { surveyTexts, type SurveyTexts } from './survey-texts';

/**
 * Length of a question's slide in milliseconds; its content is told the slide has settled when the
 * animation ends.
 */
const PAGE_MS = 300;
const DRAFT_SAVED_MS = 2_000;

export type SurveyFormScreenProps = {
  readonly surveyId: string;
};

/**
 * One survey, answered a question a page. Every opening loads the survey afresh and starts a
 * fresh form from the draft it brings, so answers saved since an earlier load are never
 * overwritten by that load's older draft.
 */
export function SurveyFormScreen({ surveyId }: SurveyFormScreenProps) {
  const l10n = useAppLocalizations();
  const isArabic = l10n.languageCode === 'ar';
  const texts = surveyTexts(isArabic);
  const queryClient = useQueryClient();
  const provider = surveyForCompletionProvider(surveyId);
  // The initialiser runs once per mount, so re-renders keep the same moment to compare with the
  // query's last update.
  const [openedAt] = useState(() => Date.now());
  // 'always' fetches even when the cached survey still counts as fresh. Without it a fresh entry
  // would bring no request, dataUpdatedAt would stay before openedAt, and the spinner below would
  // never give way to the form.
  const query = useQuery({ ...provider, refetchOnMount: 'always' });
  // A failed reload keeps the data of an earlier one; only this opening's reply counts.
  const survey = query.dataUpdatedAt >= openedAt ? query.data : undefined;

  // Once this opening has had a reply, the form stays: a later refetch that fails leaves
  // dataUpdatedAt as it was, and one that succeeds passes new props without restarting the
  // answers.
  if (survey) {
    return <SurveyForm surveyId={surveyId} survey={survey} isArabic={isArabic} texts={texts} />;
  }
  // isFetchedAfterMount turns true after a success and after a failure alike, so the error page
  // waits for this opening's own outcome. A retry makes isFetching true again and brings the
  // spinner back.
  if (query.isFetching || !query.isFetchedAfterMount) {
    return (
      <ListPage title="" onBack={navigation.pop}>
        <View style={styles.centre}>
          <ActivityIndicator testID="survey.loading" />
        </View>
      </ListPage>
    );
  }
  // Reached when the fetch has ended with no survey to show. An error status gives its own
  // message; any other status means the request went through but brought no survey, which is
  // worded as not found.
  return (
    <ListPage title="" onBack={navigation.pop}>
      <ErrorView
        message={l10n.translate('failedToLoadSurvey')}
        details={query.status === 'error' ? query.error.message : texts.surveyNotFound}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: provider.queryKey })}
        retryLabel={l10n.translate('retry')}
      />
    </ListPage>
  );
}

/**
 * The way the last button press moved through the questions; undefined stands for a form on which
 * neither button has been pressed.
 */
type Turn = 'forward' | 'backward';

/**
 * A question's page; one a button turned to slides in from the side it comes from. Each page
 * owns its animation, so a page leaving never holds on to the next one's.
 */
function PageSlide({ turn, children }: { turn: Turn | undefined; children: ReactNode }) {
  const direction = useDirection();
  // Forward gives side 1, so a left-to-right layout starts the page at +48 and a right-to-left one
  // at -48; backward swaps the signs, and no turn starts at 0. The value is made once per mount,
  // so a later turn can't shift a page already on screen.
  const [offset] = useState(() => {
    const side = turn === undefined ? 0 : turn === 'forward' ? 1 : -1;
    return new Animated.Value(side * (direction.isRtl ? -1 : 1) * 48);
  });
  // Children read this through SlideSettled. A page without a slide counts as settled from its
  // first render, the others once the animation's callback runs.
  const [settled, setSettled] = useState(turn === undefined);
  // Runs for a page without a turn too, where it moves from 0 to 0. The callback ignores whether
  // the animation finished or was stopped, so the page settles either way. The native driver is
  // left off on the web, where the animation runs in JavaScript.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: PAGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => setSettled(true));
  }, [offset]);
  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }}>
      <SlideSettled.Provider value={settled}>{children}</SlideSettled.Provider>
    </Animated.View>
  );
}

type SurveyFormProps = {
  surveyId: string;
  survey: SurveyForCompletion;
  isArabic: boolean;
  texts: SurveyTexts;
};

/**
 * Reads the draft and the questions once, at mount. From then on the notifier holds the answers,
 * the index, the error and the result, while the state kept here covers only the exit dialog and
 * the direction of the slide.
 */
function SurveyForm({ surveyId, survey, isArabic, texts }: SurveyFormProps) {
  const queryClient = useQueryClient();
  const colors = useAppColors();
  // The lazy initialiser calls open on the first render only. Opening on every render would hand
  // out a form from the old draft again and again.
  const [form] = useState(() =>
    surveyFormProvider.open(surveyId, survey.draftAnswers, queryClient),
  );
  const answers = useNotifier(form, (state) => state.answers);
  const index = useNotifier(form, (state) => state.currentQuestionIndex);
  const isSubmitting = useNotifier(form, (state) => state.isSubmitting);
  const isSavingDraft = useNotifier(form, (state) => state.isSavingDraft);
  const error = useNotifier(form, (state) => state.error);
  const result = useNotifier(form, (state) => state.result);
  const [exitAsked, setExitAsked] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // A ref rather than state, because save and exit read it after an await, when the values
  // captured by their render may be out of date.
  const mounted = useRef(true);
  // Kept here and not in PageSlide: the key on the question's id mounts a new page for each
  // question, and that page must know at creation which side it comes from.
  const [lastTurn, setLastTurn] = useState<Turn>();

  // Held from the first render, so a reload of the survey can't change the questions under answers
  // already given.
  const [questions] = useState(() => withAnswerKeys(survey.questions));
  // Worked out again on each render, so an answer can add or remove pages while the form is open.
  const visible = getVisibleQuestions(questions, answers);
  const total = visible.length;
  // With 3 visible questions an index of 4 becomes 2 and an index of -1 becomes 0. With none, the
  // inner maximum keeps the upper bound at 0 instead of -1; question is then undefined and the
  // notice takes the page's place.
  const current = Math.min(Math.max(index, 0), Math.max(total - 1, 0));
  const question = visible[current];

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // An answer that hides later questions can leave the index past the end: the page shown and
  // the index must agree, or Previous would seem to do nothing.
  useEffect(() => {
    // The comparison stops the effect from calling again once the two agree.
    if (index !== current) form.goToQuestion(current);
  }, [form, index, current]);

  useEffect(() => {
    // Follows the result and not the press of Submit, so the form is left only once the notifier
    // holds something to show.
    if (result) navigation.go(Routes.surveyComplete, result);
  }, [result]);

  const askToExit = useCallback(() => setExitAsked(true), []);

  // The system's and the browser's back ask first, as the bar's arrow does. Nothing is ever
  // pushed above the form.
  const backGuard = useBackGuard(askToExit);

  const save = async () => {
    // The customer may leave while the save runs, so the ref is checked before the notice. A save
    // that reports false shows no notice from here.
    const saved = await form.saveDraft();
    if (saved && mounted.current) {
      showNotice({ message: texts.draftSaved, durationMs: DRAFT_SAVED_MS });
    }
  };

  const exit = async () => {
    // Keeps the dialog busy while the draft is being saved. It is not set back, since the pop
    // comes next.
    setLeaving(true);
    // Leaving never waits for a successful save: a failed one still lets the customer go.
    await form.saveDraft();
    // If the screen has gone in the meantime, for example because a result arrived, a pop would
    // remove whichever page has taken its place.
    if (!mounted.current) return;
    setExitAsked(false);
    // Released before the pop, because the guard turns a back move into the exit question and the
    // customer has just answered it.
    backGuard.release();
    navigation.pop();
  };

  return (
    <ListPage
      title={pick(isArabic, survey.name, survey.nameAr)}
      onBack={askToExit}
      actions={
        isSavingDraft ? (
          <ActivityIndicator size={20} style={styles.saving} testID="survey.saving" />
        ) : (
          <Button
            onPress={() => void save()}
            textColor={rnColor(colors.primary)}
            testID="survey.save"
          >
            {texts.save}
          </Button>
        )
      }
      testID="survey.form"
    >
      <ProgressSection index={current} total={total} texts={texts} />
      {survey.pointsReward > 0 && (
        <RewardBanner
          points={survey.pointsReward}
          voucherTitle={survey.voucherRewardTitle}
          texts={texts}
        />
      )}
      <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
        {question ? (
          <PageSlide key={question.id} turn={lastTurn}>
            {buildQuestionWidget(
              isArabic,
              (value) => form.setAnswer(question.id, value),
              question,
              answerOf(answers, question.id),
            )}
          </PageSlide>
        ) : (
          <NoticeBox icon="info-outline" tone="info" text={texts.noQuestions} />
        )}
      </ScrollView>
      {error !== undefined && (
        <NoticeBox
          icon="error-outline"
          tone="danger"
          text={error}
          style={styles.error}
          testID="survey.error"
        />
      )}
      {question && (
        <NavigationSection
          index={current}
          total={total}
          required={question.required && offersAnswer(question, isArabic)}
          answered={hasAnswer(answers, question.id)}
          isSubmitting={isSubmitting}
          texts={texts}
          onPrevious={() => {
            // The direction is set in the same press that moves the index, as the page reads it
            // only once, when it mounts for the new question.
            setLastTurn('backward');
            form.previousQuestion();
          }}
          onNext={() => {
            setLastTurn('forward');
            // The count passed is that of the visible questions, not of all the survey has, so the
            // end of the form follows the answers.
            form.nextQuestion(total);
          }}
          onSubmit={() => void form.submit()}
        />
      )}
      <ConfirmDialog
        visible={exitAsked}
        title={texts.exitTitle}
        message={texts.exitMessage}
        cancelLabel={texts.stay}
        confirmLabel={texts.exit}
        confirmColor={FixedColors.red}
        onConfirm={() => void exit()}
        onCancel={() => setExitAsked(false)}
        busy={leaving}
        testID="survey.exitDialog"
      />
    </ListPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saving: { marginHorizontal: 16 },
  page: { flex: 1 },
  pageContent: { padding: 16, paddingBottom: 24 },
  error: { marginHorizontal: 16, marginBottom: 8, borderRadius: 8 },
});
