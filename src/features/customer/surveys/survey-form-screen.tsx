import { Text } from '@/shared/widgets/text';
import { TitledPage } from '@/widgets/titled-page';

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
