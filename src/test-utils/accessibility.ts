import { type ReactTestInstance } from 'react-test-renderer';

/** What a screen reader hears of a progress bar: its role, name and value, from its props. */
export function progressBarOf(element: ReactTestInstance) {
  const props = element.props;
  return {
    role: props.role as unknown,
    name: props['aria-label'] as unknown,
    min: props['aria-valuemin'] as unknown,
    max: props['aria-valuemax'] as unknown,
    now: props['aria-valuenow'] as unknown,
  };
}
