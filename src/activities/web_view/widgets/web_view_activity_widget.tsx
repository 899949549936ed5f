import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { BaseActivityWidget } from '../../../framework/activities/base_activity_widget.tsx';
import { AppModel } from '../../../framework/app_model.ts';
import { PlatformToken } from '../../../framework/platform_scope.ts';
import { crashReporting } from '../../../framework/services/crash_reporting/crash_reporting_service.ts';
import { launchExternally } from '../../../framework/services/external_launch.ts';
import { NavigationController } from '../../../framework/services/navigation_controller.ts';
import { externalLaunchHoldMs, OpeningGuard } from '../../../framework/services/opening_guard.ts';
import { offlineSaveDialogRoute } from '../../../framework/widgets/offline_save_offer.tsx';
import {
  packagedPageSettings,
  pageLoadLimitMs,
  type NavigationAction,
} from '../../../platform/web_view/web_view.ts';
import { Provide, useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useBackInterceptor, useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context.ts';
import { pageRoute } from '../../../toolkit/navigator/route.ts';
import { runBackProcedure } from '../back_procedure.ts';
import { WebViewCubit } from '../cubit/web_view_cubit.ts';
import { WebViewModel } from '../models/web_view_model.ts';
import {
  decideUrl,
  errorPageAssetPath,
  isErrorPageUrl,
  navigationAnswer,
  type UrlDecision,
} from '../url_policy.ts';

import { LoadFailureNotice } from './load_failure_notice.tsx';
import { NotSavedNotice } from './not_saved_notice.tsx';
import { PullToRefresh, pullThreshold } from './pull_to_refresh.tsx';

/** A web activity's screen: its packaged page in the embedded web view, inside the activity frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }): ReactNode {
  return (
    <Provide type={WebViewCubit} create={() => new WebViewCubit()}>
      <WebViewScreen model={model} />
    </Provide>
  );
}

function WebViewScreen({ model }: { model: WebViewModel }): ReactNode {
  const cubit = useProvided(WebViewCubit);
  const navigator = useNavigator();
  const platform = useProvided(PlatformToken);
  const mounted = useMounted();
  const framed = useMemo(() => model.copyWith({ appBarActions: [...model.appBarActions] }), [model]);

  // The screen never closes on its own: the web history is walked first.
  useBackInterceptor(async () => {
    await runBackProcedure({
      handle: cubit.webViewHandle,
      isMounted: () => mounted.current,
      closeScreen: () => {
        if (navigator.canPop()) navigator.pop();
        else platform.backButton.exitApp();
      },
    });
    return true;
  }, [cubit, navigator, platform]);

  return <BaseActivityWidget model={framed} content={<WebViewContent model={framed} />} />;
}

function WebViewContent({ model }: { model: WebViewModel }): ReactNode {
  const cubit = useProvided(WebViewCubit);
  const platform = useProvided(PlatformToken);
  const appModel = useProvided(AppModel);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const container = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  // Not even the error page loads: a message of the app's own stands in, and nothing is retried.
  const [unloadable, setUnloadable] = useState(false);
  // An archive page asked for by an app link is being looked for.
  const [opening, setOpening] = useState(false);
  // The page failed because it is not kept yet and the internet is out of reach.
  const [notSaved, setNotSaved] = useState(false);
  const failedUrl = useRef<string | null>(null);
  const initialUrl = model.initialUrl;

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    // A double tap on a link opens one screen or one outside page.
    const guarded = (open: () => Promise<unknown>, holdMs = 0): Promise<boolean> =>
      OpeningGuard.instance.run(navigator, route, open, holdMs);
    const pushWebScreen = (target: WebViewModel, assetPath: string): void => {
      void navigator.push(
        pageRoute({
          build: () => <WebViewActivityWidget model={target.copyWith({ initialUrl: assetPath })} />,
        }),
      );
    };
    const carryOut = (decision: UrlDecision<(typeof appModel.activityList)[number]>): void => {
      switch (decision.kind) {
        case 'allow':
          if (decision.debugLog) platform.logger.debug(decision.debugLog);
          return;
        case 'cancel':
          return;
        case 'openExternally':
          // Not shown to the user: the failure goes to crash reporting like any uncaught error.
          guarded(() => launchExternally(platform.urlLauncher, decision.url), externalLaunchHoldMs).catch(
            (error: unknown) => crashReporting.captureException(error),
          );
          return;
        case 'openActivity':
          void NavigationController.instance.pushOpening(navigator, decision.activity.model, route);
          return;
        case 'openArchivePage': {
          const target = decision.activity.model as WebViewModel;
          // Shown as loading while the page is looked for; one that does not answer within the load
          // limit is a failed load. A screen that has gone meanwhile opens nothing.
          void guarded(async () => {
            setOpening(true);
            const found = await withinLoadLimit(platform.assets.readText(decision.assetPath));
            // A page not kept yet, offline, opens to say so rather than as a missing page.
            const unsaved =
              !found && (await platform.offlineContent.isUnsaved(platform.assets.url(decision.assetPath)));
            if (!mounted.current) return;
            setOpening(false);
            pushWebScreen(target, found || unsaved ? decision.assetPath : errorPageAssetPath);
          });
          return;
        }
        case 'saveForOffline':
          void guarded(async () => void navigator.push(offlineSaveDialogRoute(navigator)));
          return;
        case 'openErrorPage':
          void guarded(async () => {
            if (mounted.current) pushWebScreen(decision.activity.model as WebViewModel, errorPageAssetPath);
          });
          return;
      }
    };
    const host = platform.webView.create(
      element,
      { ...packagedPageSettings(initialUrl), title: model.title },
      {
        created: (handle) => {
          cubit.webViewHandle = handle;
        },
        progress: (percent) => void cubit.updateProgress(percent),
        loadFinished: (url) => {
          setUnloadable(false);
          if (!isErrorPageUrl(url)) {
            failedUrl.current = null;
            setNotSaved(false);
          }
          void cubit.finishRefresh();
        },
        loadError: (url) => {
          if (isErrorPageUrl(url)) setUnloadable(true);
          else {
            failedUrl.current = url;
            void platform.offlineContent.isUnsaved(url).then((unsaved) => {
              if (unsaved && failedUrl.current === url && mounted.current) setNotSaved(true);
            });
            void cubit.webViewHandle?.loadFile(errorPageAssetPath);
          }
          void cubit.finishRefresh();
        },
        pull: (distance, released) => {
          if (released) {
            if (distance >= pullThreshold && cubit.refreshHandle.enabled)
              cubit.refreshHandle.beginRefreshing();
            setPull(0);
          } else setPull(distance);
        },
        navigationRequest: ({ url }): NavigationAction => {
          const decision = decideUrl(url, {
            activities: () => appModel.activityList,
            routeOf: (activity) => activity.model.route,
            isWebView: (activity) => activity.model instanceof WebViewModel,
            packagedBase: platform.webView.packagedBase,
          });
          carryOut(decision);
          return navigationAnswer(decision);
        },
      },
    );
    return () => {
      host.dispose();
      cubit.webViewHandle = undefined;
    };
  }, [appModel, cubit, initialUrl, model.title, mounted, navigator, platform, route]);

  return (
    <PullToRefresh handle={cubit.refreshHandle} pull={pull} loading={opening}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      {notSaved && !unloadable && (
        // The page before the error page is the one that failed.
        <NotSavedNotice onRetry={() => void cubit.webViewHandle?.goBy(-1)} />
      )}
      {unloadable && <LoadFailureNotice />}
    </PullToRefresh>
  );
}

/** Whether the read answered within the page load limit; a failed or silent read is not found. */
function withinLoadLimit(read: Promise<unknown>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<boolean>(
    (resolve) => (timer = setTimeout(() => resolve(false), pageLoadLimitMs)),
  );
  return Promise.race([
    read.then(
      () => true,
      () => false,
    ),
    limit,
  ]).finally(() => clearTimeout(timer));
}

function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
