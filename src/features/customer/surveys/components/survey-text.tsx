import { createContext, useContext, type ComponentProps } from 'react';

import { textStartStyle, writtenDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

type SurveyTextProps = ComponentProps<typeof Text> & { children: string };

const InQuestion = createContext(false);

/**
 * Inside it, survey texts also start on their own side: a question is laid out in the
 * direction of its texts, not the page's.
 */
export const SurveyQuestionFrame = InQuestion.Provider;

/**
 * A survey text: a question, an option, a label. It is written in its own direction, since a
 * Kurdish-speaking customer reads the survey's English texts inside a right-to-left page.
 */
export function SurveyText({ children, style, ...props }: SurveyTextProps) {
  const inQuestion = useContext(InQuestion);
  const own = writtenDirection(children);
  return (
    <Text
      {...props}
      style={[
        inQuestion && own !== undefined ? textStartStyle(own === 'rtl') : undefined,
        writtenDirectionStyle(children),
        style,
      ]}
    >
      {children}
    </Text>
  );
}
