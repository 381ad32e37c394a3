import { useState } from 'react';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { authProvider } from '@/core/providers/auth-provider';
import { changeBusiness } from '@/core/providers/change-business';
import { localeProvider } from '@/core/providers/locale-provider';

import { AppBottomSheet } from './app-bottom-sheet';
import { ConfirmDialog } from './confirm-dialog';
import { LanguageSheet } from './language-sheet';

type AccountDialog = 'changeBusiness' | 'logout';

/**
 * What a profile page's account rows open: the language sheet, and the confirmations of a
 * change of business and of a logout. Draw `AccountActionSheets` with it on the same page.
 */
export function useAccountActions() {
  const [languageOpen, setLanguageOpen] = useState(false);
  const [dialog, setDialog] = useState<AccountDialog>();

  const selectLanguage = (code: string) => {
    void localeProvider().setLocale(code);
    setLanguageOpen(false);
  };

  const confirmChangeBusiness = async () => {
    setDialog(undefined);
    // Without a session and then a business, the router leads to the business selection.
    await changeBusiness();
  };

  const confirmLogout = () => {
    setDialog(undefined);
    void authProvider().logout();
  };

  return {
    languageOpen,
    dialog,
    openLanguage: () => setLanguageOpen(true),
    closeLanguage: () => setLanguageOpen(false),
    askChangeBusiness: () => setDialog('changeBusiness'),
    askLogout: () => setDialog('logout'),
    closeDialog: () => setDialog(undefined),
    selectLanguage,
    confirmChangeBusiness,
    confirmLogout,
  };
}

export type AccountActions = ReturnType<typeof useAccountActions>;

export type AccountActionSheetsProps = {
  actions: AccountActions;
  /** 0xAARRGGBB of both confirm buttons. */
  confirmColor: number;
  /** The dialogs are `<testID>.changeBusinessDialog` and `<testID>.logoutDialog`. */
  testID: string;
  languageSheetTestID?: string;
};

/** The language sheet and the two confirmations that `useAccountActions` opens. */
export function AccountActionSheets({
  actions,
  confirmColor,
  testID,
  languageSheetTestID,
}: AccountActionSheetsProps) {
  const l10n = useAppLocalizations();
  return (
    <>
      <AppBottomSheet
        visible={actions.languageOpen}
        onDismiss={actions.closeLanguage}
        testID={languageSheetTestID}
      >
        <LanguageSheet currentCode={l10n.languageCode} onSelect={actions.selectLanguage} />
      </AppBottomSheet>
      <ConfirmDialog
        visible={actions.dialog === 'changeBusiness'}
        title={l10n.translate('changeBusiness')}
        message={l10n.translate('changeBusinessConfirm')}
        confirmLabel={l10n.translate('changeBusiness')}
        confirmColor={confirmColor}
        onConfirm={() => void actions.confirmChangeBusiness()}
        onCancel={actions.closeDialog}
        testID={`${testID}.changeBusinessDialog`}
      />
      <ConfirmDialog
        visible={actions.dialog === 'logout'}
        title={l10n.translate('logout')}
        message={l10n.translate('logoutConfirmation')}
        confirmLabel={l10n.translate('logout')}
        confirmColor={confirmColor}
        onConfirm={actions.confirmLogout}
        onCancel={actions.closeDialog}
        testID={`${testID}.logoutDialog`}
      />
    </>
  );
}
