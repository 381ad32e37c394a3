import { createContext, useContext, type ComponentProps, type ReactNode } from 'react';

import { textStartStyle, writtenDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

type SurveyTextProps = ComponentProps<typeof Text> & {
  children: string;
  /** Written on after the text, in the same line of words: a mark that follows its last word. */
  after?: ReactNode;
};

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
export function SurveyText({ children, after, style, ...props }: SurveyTextProps) {
  const inQuestion = useContext(InQuestion);
  const own = writtenDirection(children);
  const written = [
    inQuestion && own !== undefined ? textStartStyle(own === 'rtl') : undefined,
    writtenDirectionStyle(children),
  ];
  return (
    <Text {...props} style={[...written, style]}>
      {after ? (
        <>
          {/* Paper's text sets its own font: the words take the line's again, bold kept. */}
          <Text variant={props.variant} style={[...written, style]}>
            {children}
          </Text>
          {after}
        </>
      ) : (
        children
      )}
    </Text>
  );
}
