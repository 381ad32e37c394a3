import { TitledPage } from '@/frame/titled-page';
import { Text } from '@/shared/widgets/text';

export interface SurveyFormScreenProps {
  readonly surveyId: string;
}

export function SurveyFormScreen({ surveyId }: SurveyFormScreenProps) {
  return (
    <TitledPage title="Survey">
      <Text>{`surveyId: ${surveyId ?? ''}`}</Text>
    </TitledPage>
  );
}
