import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';

import { CollapsingHeaderPage } from './collapsing-header-page';
import { Text } from './text';

jest.mock('@/router/navigation', () => jest.requireActual('@/test-utils/mocks').navigationMock());

const TITLE = 'Coffee Card';
/** The header is 240 high over a bar of 56: it collapses over 184 scrolled pixels. */
const EXPANDED = 240;
const TRAVEL = EXPANDED - 56;

function renderPage({ title }: { title?: string } = { title: TITLE }) {
  renderWithProviders(
    <CollapsingHeaderPage
      expandedHeight={EXPANDED}
      background={<Text testID="header.title">{TITLE}</Text>}
      barColor={0xff6b4226}
      backColor={0xffffffff}
      title={title}
      testID="page.scroll"
    >
      <Text>Content</Text>
    </CollapsingHeaderPage>,
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 2000 },
      layoutMeasurement: { width: 412, height: 915 },
    },
  });

/** Where the one title a reader finds stands: in the header or in the pinned bar. */
const shownTitle = () => {
  const titles = screen.getAllByText(TITLE);
  expect(titles).toHaveLength(1);
  return titles[0]!.props.testID as string;
};

beforeEach(() => setLanguage('en'));

describe('CollapsingHeaderPage', () => {
  // Collapsed, the header's title faded under the bar and stood there as a ghost of itself.
  it.each([
    ['at the top', 'header.title', 0],
    ['scrolled a little', 'header.title', TRAVEL * 0.3],
    ['collapsed', 'collapsingHeader.title', TRAVEL],
    ['scrolled past the header', 'collapsingHeader.title', TRAVEL * 3],
  ])('%s shows exactly one title, in %s', (_label, where, y) => {
    renderPage();
    scrollTo(y);
    expect(shownTitle()).toBe(where);
  });

  it('gives the title back to the header when scrolled back to the top', () => {
    renderPage();
    scrollTo(TRAVEL);
    scrollTo(0);
    expect(shownTitle()).toBe('header.title');
  });

  it('keeps the header readable when collapsed without a title of its own', () => {
    renderPage({});
    scrollTo(TRAVEL);
    expect(shownTitle()).toBe('header.title');
  });
});
