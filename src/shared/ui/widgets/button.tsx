import { type ComponentProps } from 'react';
import { Button as PaperButton } from 'react-native-paper';

import { useDirection } from '@/shared/ui/direction';

type ButtonProps = ComponentProps<typeof PaperButton>;

/**
 * Paper's Button with its icon whole and on the reading side (`iconButtonLayout`): Paper spaces
 * an icon for the left, and right to left those margins push the icon half out of a text
 * button and far from the label of a filled one. A caller's own style and content style still
 * apply.
 */
export function Button({ style, contentStyle, ...props }: ButtonProps) {
  const { iconButton } = useDirection();
  if (props.icon === undefined) {
    return <PaperButton {...props} style={style} contentStyle={contentStyle} />;
  }
  return (
    <PaperButton
      {...props}
      style={[iconButton.style, style]}
      contentStyle={[iconButton.contentStyle, contentStyle]}
    />
  );
}
