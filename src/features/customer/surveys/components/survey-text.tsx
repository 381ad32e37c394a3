import { type ComponentProps } from 'react';

import { writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

type SurveyTextProps = ComponentProps<typeof Text> & { children: string };

/**
 * A survey text: a question, an option, a label. It is written in its own direction, since a
 * Kurdish-speaking customer reads the survey's English texts inside a right-to-left page.
 */
export function SurveyText({ children, style, ...props }: SurveyTextProps) {
  return (
    <Text {...props} style={[writtenDirectionStyle(children), style]}>
      {children}
    </Text>
  );
}
