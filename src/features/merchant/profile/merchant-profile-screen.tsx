import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { merchantProfileProvider } from '@/features/merchant/providers/merchant-providers';
import { type MerchantProfile } from '@/shared/base/models/merchant';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { AccountActionSheets, useAccountActions } from '@/shared/ui/widgets/account-actions';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';

import { MerchantProfileContent } from './components/merchant-profile-content';

/** The merchant's business at a glance, and the account's three ways: language, business, out. */
export function MerchantProfileScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const queryClient = useQueryClient();
  const profile = useQuery(merchantProfileProvider);
  const account = useAccountActions();

  const content = (value: MerchantProfile | undefined) => (
    <MerchantProfileContent
      profile={value}
      onLanguage={account.openLanguage}
      onChangeBusiness={account.askChangeBusiness}
      onLogout={account.askLogout}
    />
  );

  return (
    <ListPage title={l10n.translate('profile')} backgroundColor={FixedColors.pageGrey}>
      <QueryState
        query={profile}
        // Fixed English, as the other built-in failure texts.
        errorMessage="Failed to load profile"
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: merchantProfileProvider.queryKey })
        }
        retryLabel="Retry"
        // A profile the server did not give still offers the language and the ways out.
        empty={content(undefined)}
        loadingTestID="merchantProfile.loading"
      >
        {content}
      </QueryState>
      <AccountActionSheets
        actions={account}
        confirmColor={colors.error}
        testID="merchantProfile"
        languageSheetTestID="merchantProfile.languageSheet"
      />
    </ListPage>
  );
}
