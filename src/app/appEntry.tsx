import '@/app/platform/sharedChunk';

import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { StrictMode, startTransition, useEffect, useState } from 'react';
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

let startUp: Promise<StartUpResult> | undefined;

/** The start-up sequence runs once per process, however often its effect runs. */
function startOnce(): Promise<StartUpResult> {
  startUp ??= runStartUp(startUpSteps);
  return startUp;
}

/** Runs the start-up sequence once, then hands over to the application root. */
function Entry() {
  const [result, setResult] = useState<StartUpResult | null>(null);
  useEffect(() => {
    let live = true;
    void startOnce().then((done) => {
      // A transition: the root's first render (the navigator, the splash) yields to the browser
      // every few milliseconds instead of holding the page in one long task.
      if (live) startTransition(() => setResult(done));
    });
    return () => {
      live = false;
    };
  }, []);
  if (result === null) return <View style={{ flex: 1 }} />;
  if (!result.ok) return <StartUpError message={result.error.message} />;
  return <MyApp />;
}

// Development runs under StrictMode, so that an effect that cannot run twice shows at once.
function DevelopmentEntry() {
  return (
    <StrictMode>
      <Entry />
    </StrictMode>
  );
}

// Registering the root is the UI binding: platform services can be called from here on.
registerRootComponent(__DEV__ ? DevelopmentEntry : Entry);
