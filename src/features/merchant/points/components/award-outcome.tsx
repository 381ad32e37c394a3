import { type AppLocalizations } from '@/core/localization/app-localizations';
import { NoticeBox } from '@/shared/ui/widgets/notice-box';

export type AwardOutcomeProps = {
  /** The award got no answer: it may have gone through. */
  mayHaveGoneThrough: boolean;
  /** The server's refusal of the last award. */
  error: string | undefined;
  l10n: AppLocalizations;
  /** `<prefix>.mayHaveGoneThrough` and `<prefix>.error`. */
  testID: string;
};

/** What became of the last award, above the award button: a warning, a refusal or nothing. */
export function AwardOutcome({ mayHaveGoneThrough, error, l10n, testID }: AwardOutcomeProps) {
  if (mayHaveGoneThrough) {
    return (
      <NoticeBox
        icon="warning-amber"
        tone="warning"
        text={l10n.translate('awardMayHaveGoneThrough')}
        testID={`${testID}.mayHaveGoneThrough`}
      />
    );
  }
  if (error === undefined) return null;
  return <NoticeBox icon="error-outline" tone="danger" text={error} testID={`${testID}.error`} />;
}
