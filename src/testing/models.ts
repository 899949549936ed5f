import type { Theme } from '@mui/material/styles';
import { createElement, type ReactNode } from 'react';

import { BaseActivity } from '../framework/activities/base_activity.tsx';
import { BaseActivityModel, type BaseActivitySettings } from '../framework/activities/base_activity_model.ts';
import { AppModel } from '../framework/app_model.ts';
import { black, white, type AppColorScheme } from '../framework/theme/color_scheme.ts';
import { deriveTheme } from '../framework/theme/derive_theme.ts';
import { AppDrawer, type DrawerEntry } from '../framework/widgets/drawer/app_drawer_model.ts';

/** A model of no particular kind, for frame and search tests. */
export class TestModel extends BaseActivityModel {
  readonly kindName = 'TestModel';
  readonly pageLabel = 'Test page';
}

export function testModel(settings: Partial<BaseActivitySettings> = {}): TestModel {
  return new TestModel({ route: '/test', icon: 0xf1c6, title: 'Test', ...settings });
}

export class TestActivity extends BaseActivity<TestModel> {
  protected buildScreen(model: TestModel): ReactNode {
    return createElement('p', null, model.title);
  }
}

export function testActivity(settings: Partial<BaseActivitySettings> = {}): TestActivity {
  return new TestActivity(testModel(settings));
}

export const testScheme: AppColorScheme = {
  brightness: 'light',
  primary: 0xff038830,
  onPrimary: white,
  secondary: 0xff265795,
  onSecondary: black,
  error: 0xffb00020,
  onError: white,
  surface: 0xffb5daea,
  onSurface: black,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: black,
};

export function testTheme(scheme: AppColorScheme = testScheme): Theme {
  return deriveTheme(
    scheme,
    { fontFamily: 'Roboto', fontWeight: 300, sizes: [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10] },
    { color: '#b5daea', borderColor: '#15473a', radius: 5 },
    20,
  );
}

/** An app model around the given activities; everything else is a harmless default. */
export function testAppModel(
  options: {
    activityList?: readonly BaseActivity[];
    theme?: Theme;
    drawerEntries?: readonly DrawerEntry[];
    homeRoute?: string;
  } = {},
): AppModel {
  return new AppModel({
    appName: 'Test App',
    appVersion: '4.3.4',
    versionCode: 1,
    appId: 'test.app',
    builderVersion: '2.78.10',
    activityList: options.activityList ?? [],
    theme: options.theme ?? testTheme(),
    appDrawer: new AppDrawer(options.drawerEntries ?? [], 'Header Title', ''),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialIntervalMs: 120000,
    splashScreenActivityModel: {
      minDurationMs: 0,
      maxDurationMs: 0,
      image: '',
      progressColor: 0,
      progressSize: 0,
      progressX: 0,
      progressY: 0,
      imageWidth: 1,
      imageHeight: 1,
    },
    launchNoticeModel: undefined,
    homeRoute: options.homeRoute ?? '/test',
    adReporterModel: { baseUrl: '', appUuid: '', reporterKey: '', reportingEnabled: false },
    flurryAndroidApiKey: '',
    flurryIosApiKey: '',
    rateAppConfig: {
      firstFlag: true,
      secondFlag: false,
      minDays: 1,
      remindDays: 7,
      storeIdentifier: 'test.app',
      appStoreId: '',
      message: 'Would you rate this test app?',
    },
    sentryConfig: { userId: '', dsn: '' },
    projectId: '1',
  });
}
