import 'expo-router/entry';
import { I18nManager } from 'react-native';

import { preparePlatform } from '@/core/platform-preparation';

// Pages are laid out by the app's own language, never flipped by the system's.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

void preparePlatform();
