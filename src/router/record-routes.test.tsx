/*
 * Renders a small route tree at addresses built by `Routes` and checks that the id comes back
 * unchanged. The pages print their name and the `id` parameter, so a wrong page and a damaged id
 * both fail the same text check.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { Text } from '@/shared/ui/widgets/text';

import { Routes } from './routes';
import { usePathParam } from './use-route-params';

const page = (name: string) =>
  function Page() {
    return <Text>{`${name}:${usePathParam('id')}`}</Text>;
  };

const routes = {
  'merchant/customers/index': page('directory'),
  'merchant/customers/create': page('create customer'),
  'merchant/customers/[id]/index': page('customer'),
  'merchant/customers/[id]/edit': page('edit customer'),
  'merchant/campaigns/index': page('campaigns'),
  'merchant/campaigns/create': page('create campaign'),
  'merchant/campaigns/[id]/index': page('campaign'),
  'customer/voucher/[id]': page('voucher'),
  'merchant/index': page('merchant'),
  '+not-found': page('not found'),
};

/**
 * An id that is a dot segment is resolved away by the address ("/merchant/customers/.." is
 * "/merchant"), and one that is a static sibling's name opens that sibling's page.
 */
describe('a record route carries its id whatever the id', () => {
  // `create` travels as `~create` and `~create` as `~~create`, so they stay apart once one `~` is
  // dropped. `50%` becomes `50%25`, then `50%2525`, which two decodings turn back into `50%`.
  const ids = ['c1', 'a b/c?d#e', '.', '..', 'create', '', '~', '~create', '%2e%2e', '50%', 'ñ'];
  const pages = [
    ['customer', 'customerDetail'],
    ['edit customer', 'editCustomer'],
    ['campaign', 'campaignDetail'],
    ['voucher', 'voucherDetails'],
  ] as const;
  // Crosses 11 ids with 4 pages into 44 cases.
  it.each(ids.flatMap((id) => pages.map(([name, route]) => [name, id, route] as const)))(
    'the %s page for the id %p',
    (name, id, route) => {
      renderRouter(routes, { initialUrl: Routes[route](id) });
      expect(screen.getByText(`${name}:${id}`)).toBeTruthy();
    },
  );
});
