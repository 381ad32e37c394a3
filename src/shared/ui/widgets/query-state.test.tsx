/*
 * Puts one sample query per phase through the component and checks what is shown and which wrapper
 * surrounds it. Both wrappers are plain views with their own test ids, so their nesting can be
 * read from the rendered tree. Loading gets only the state frame, data only the outer frame, and
 * the error and empty states get both.
 */
import { screen, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { QueryState, type QueryLike } from './query-state';
import { Text } from './text';

type Phase = 'loading' | 'error' | 'empty' | 'data';

/**
 * The empty phase is a successful read that gave null, not a failed one. The error's message is
 * the detail text looked for further down.
 */
const QUERIES: Record<Phase, QueryLike<string[] | null>> = {
  loading: { status: 'pending', data: undefined, error: null },
  error: { status: 'error', data: undefined, error: new Error('Timed out') },
  empty: { status: 'success', data: null, error: null },
  data: { status: 'success', data: ['a', 'b'], error: null },
};

/**
 * Builds a wrapper in the shape both frame props take, marked with the given id.
 */
function frameOf(testID: string) {
  return function Frame(content: ReactNode): ReactNode {
    return <View testID={testID}>{content}</View>;
  };
}

/**
 * Renders a phase with either the standard error view, details switched on, or the screen's own
 * error element. Everything else is shared, so the two differ only in how a failure is shown.
 */
function renderState(phase: Phase, error?: 'own') {
  const common = {
    query: QUERIES[phase],
    empty: { icon: 'inbox', title: 'Nothing yet', message: 'Come back later' },
    loadingTestID: 'state.loading',
    frame: frameOf('frame'),
    stateFrame: frameOf('stateFrame'),
    children: (list: string[]) => <Text testID="content">{list.join(',')}</Text>,
  } as const;
  renderWithProviders(
    error === 'own' ? (
      <QueryState {...common} error={<Text>Own failure</Text>} />
    ) : (
      <QueryState {...common} errorMessage="Could not load" showErrorDetails />
    ),
  );
}

/** Whether the shown state sits inside the frame with that test id. */
function inside(frame: string, shown: string): boolean {
  // A frame that was never rendered counts as not containing the state, so the same check covers
  // an absent wrapper.
  const box = screen.queryByTestId(frame);
  return box !== null && within(box).queryByTestId(shown) !== null;
}

describe('QueryState', () => {
  it.each<{ phase: Phase; shown: string; frame: boolean; stateFrame: boolean }>([
    // A pull-to-refresh frame comes only once there is something to pull.
    { phase: 'loading', shown: 'state.loading', frame: false, stateFrame: true },
    // A detail page's bar frames the states, while its content brings its own header.
    { phase: 'data', shown: 'content', frame: true, stateFrame: false },
  ])(
    'the $phase phase: in the frame $frame, in the state frame $stateFrame',
    ({ phase, shown, frame, stateFrame }) => {
      renderState(phase);
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
      expect(inside('frame', shown)).toBe(frame);
      expect(inside('stateFrame', shown)).toBe(stateFrame);
    },
  );

  it.each<[Phase, string]>([
    ['error', 'Could not load'],
    ['empty', 'Nothing yet'],
  ])('puts the %s state in the state frame, inside the frame', (phase, text) => {
    renderState(phase);
    // The order matters: the state is wrapped first and the outer frame goes around the result.
    expect(screen.getByTestId('frame')).toContainElement(screen.getByTestId('stateFrame'));
    expect(screen.getByTestId('stateFrame')).toContainElement(screen.getByText(text));
  });

  it("shows the failure with its details, or the screen's own failure in its place", () => {
    renderState('error');
    expect(screen.getByText('Timed out')).toBeOnTheScreen();
    // Removes the first tree, so the checks that follow see only the second render.
    screen.unmount();
    renderState('error', 'own');
    expect(screen.getByText('Own failure')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load')).toBeNull();
  });
});
