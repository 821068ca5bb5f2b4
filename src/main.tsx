import '@/app/platform/gestureSetup';

import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { runStartUp, type StartUpResult } from '@/app/startUp';
import { StartUpError } from '@/app/StartUpError';
import { startUpSteps } from '@/app/startUpSteps';
import { configureSettings, type SettingsSource } from '@/content/settings';
import { pushService } from '@/shell/push/devicePush';
import { registerBackgroundHandler } from '@/shell/push/NotificationLogic';

configureSettings((Constants.expoConfig?.extra?.settings ?? {}) as SettingsSource);
// Messages handed over while the app is in the background need their handler before the root runs.
registerBackgroundHandler(pushService);

/** Runs the start-up sequence once, then hands over to the application root. */
function Entry() {
  const [result, setResult] = useState<StartUpResult | null>(null);
  useEffect(() => {
    void runStartUp(startUpSteps).then(setResult);
  }, []);
  if (result === null) return <View style={{ flex: 1 }} />;
  if (!result.ok) return <StartUpError message={result.error.message} />;
  return <MyApp />;
}

// Registering the root is the UI binding: platform services can be called from here on.
registerRootComponent(Entry);
