import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type UseQueryResult } from '@tanstack/react-query';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type Campaign } from '@/shared/base/models/campaign';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Button } from '@/shared/ui/widgets/button';
import { Text } from '@/shared/ui/widgets/text';

type CampaignLoadStateProps = {
  query: Pick<UseQueryResult<Campaign | null>, 'status' | 'data'>;
  onRetry: () => void;
  testID: string;
  children: (campaign: Campaign) => ReactNode;
};

/**
 * One campaign's load on the detail and editing pages. A failed load reads as "not found", and
 * both that and an unreadable reply offer a retry: the detail is cached for the session, so
 * without one a passing failure would hide the campaign until the next sign-in.
 */
export function CampaignLoadState({ query, onRetry, testID, children }: CampaignLoadStateProps) {
  const l10n = useAppLocalizations();
  if (query.status === 'pending') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID={`${testID}.loading`} />
      </View>
    );
  }
  if (query.status === 'success' && query.data) return children(query.data);
  const failed = query.status === 'error';
  return (
    <View style={styles.centre} testID={failed ? `${testID}.error` : `${testID}.notFound`}>
      {failed && <MaterialIcons name="error-outline" size={64} color={rnColor(FixedColors.red)} />}
      <Text variant="titleMedium" style={styles.text}>
        {l10n.translate(failed ? 'errorLoadingCampaign' : 'campaignNotFound')}
      </Text>
      <Button mode="outlined" icon="refresh" onPress={onRetry} testID={`${testID}.retry`}>
        {l10n.translate('retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
});
