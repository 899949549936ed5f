/*
 * Mounts test screens inside the app's providers on a fake platform and hands back the objects
 * that drive them. `renderApp` builds the platform, model and navigator first, then renders the
 * tree around them, so the screens and the returned harness share the same instances. Route
 * changes go through `push` and `back`, which run the navigator inside `act` so that React's
 * updates are flushed before a test asserts.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { AppModel } from '../framework/app_model.ts';
import { PlatformToken } from '../framework/platform_scope.ts';
import { OfflineSaveCubit } from '../framework/services/offline_save/offline_save_cubit.ts';
import { Provide } from '../toolkit/dependency_scope.tsx';
import { Navigator } from '../toolkit/navigator/navigator.ts';
import { NavigatorHost } from '../toolkit/navigator/navigator_host.tsx';
import { pageRoute } from '../toolkit/navigator/route.ts';
import type { AppLanguage } from '../toolkit/texts/app_texts.ts';
import { AppLanguageContext } from '../toolkit/texts/texts_context.ts';

import { createFakePlatform, type FakePlatform } from './fake_platform.ts';
import { testAppModel } from './models.ts';

export interface HarnessOptions {
  /** Named screens; unknown names show a page with their name. */
  readonly routes?: Readonly<Record<string, () => ReactNode>>;
  readonly initialRoute?: string;
  readonly appModel?: AppModel;
  /** Status bar height. */
  readonly inset?: number;
  /** The language of the app's own texts; English unless given. */
  readonly language?: AppLanguage;
}

export interface Harness {
  readonly navigator: Navigator;
  readonly platform: FakePlatform;
  readonly appModel: AppModel;
  /** Pushes a named route and lets React settle. */
  push(name: string): Promise<void>;
  back(): Promise<void>;
}

/** The app's providers and a real route stack around the given screens, without animations. */
export function renderApp(options: HarnessOptions = {}): Harness {
  const platform = createFakePlatform();
  // Set before the render, so screens find the inset on their first pass rather than needing an
  // update.
  platform.systemUi.inset = options.inset ?? 0;
  const appModel = options.appModel ?? testAppModel();
  const routes = options.routes ?? {};
  // Names are matched exactly against the keys of `routes`, slash included: `/home` misses a key
  // `home` and gets the page reading "Page /home".
  const navigator = new Navigator({
    initialRoute: options.initialRoute ?? '/home',
    generateRoute: (name) => pageRoute({ name, build: routes[name] ?? (() => <p>Page {name}</p>) }),
  });
  render(
    <Provide type={PlatformToken} value={platform}>
      <Provide type={AppModel} value={appModel}>
        <AppLanguageContext.Provider value={options.language ?? 'en'}>
          <Provide type={OfflineSaveCubit} create={() => new OfflineSaveCubit(platform.offlineContent)}>
            <ThemeProvider theme={appModel.theme}>
              <NavigatorHost navigator={navigator} transitionMs={0} />
            </ThemeProvider>
          </Provide>
        </AppLanguageContext.Provider>
      </Provide>
    </Provide>,
  );
  return {
    navigator,
    platform,
    appModel,
    // The promise of `pushNamed` is dropped, so this resolves once React settles, without waiting
    // for that promise.
    push: async (name) => {
      await act(async () => {
        void navigator.pushNamed(name);
      });
    },
    // Unlike `push`, this waits for the navigator's own answer inside `act`, but does not pass it
    // on.
    back: async () => {
      await act(async () => {
        await navigator.maybePop();
      });
    },
  };
}
