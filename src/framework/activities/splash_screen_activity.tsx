import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { useProvided } from '../../toolkit/dependency_scope.tsx';
import { useNavigator } from '../../toolkit/navigator/navigator_context.ts';
import { preloadOverlays } from '../../toolkit/navigator/navigator_host.tsx';
import { useTexts } from '../../toolkit/texts/texts_context.ts';
import { AppModel } from '../app_model.ts';
import { PlatformToken } from '../platform_scope.ts';
import { adReporterInstance } from '../services/ads/ad_reporter_slot.ts';
import { AgreementCubit, AgreementDisabledState } from '../services/agreement/agreement_cubit.ts';
import { NavigationController } from '../services/navigation_controller.ts';
import { cssColor } from '../theme/color_scheme.ts';

import type { BaseActivityModel } from './base_activity_model.ts';
import { randomDelay, splashIndicatorAlignment, splashPictureStyle } from './splash_layout.ts';
import type { SplashScreenActivityModel } from './splash_screen_activity_model.ts';
import { SplashTimer } from './splash_timer.ts';

export interface SplashScreenActivityProps {
  readonly model: SplashScreenActivityModel;
  readonly homeModel: BaseActivityModel;
}

/** The first route: a full-screen picture until the notice is out of the way and the delay has passed. */
export function SplashScreenActivity({ model, homeModel }: SplashScreenActivityProps): ReactNode {
  const platform = useProvided(PlatformToken);
  const t = useTexts();
  const agreement = useProvided(AgreementCubit);
  const navigator = useNavigator();
  const appModel = useProvided(AppModel);
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 360, height: 640 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = (): void => {
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The screens' code loads while the splash shows: the home screen first, then the rest.
  useEffect(() => {
    const list = appModel.activityList;
    const home = list.find((a) => a.model.route === homeModel.route);
    const preloadRest = (): void => {
      for (const a of list) void a.preloadScreen().catch(() => undefined);
      void preloadOverlays().catch(() => undefined);
    };
    (home?.preloadScreen() ?? Promise.resolve()).then(preloadRest, preloadRest);
  }, [appModel, homeModel]);

  useEffect(() => {
    void platform.systemUi.hideSystemBars();
    let delaySubscription: { unsubscribe(): void } | undefined;
    let handedOver = false;
    const timer = new SplashTimer(() => {
      handedOver = true;
      delaySubscription?.unsubscribe();
      void NavigationController.instance.replaceAllOpening(navigator, homeModel);
    });
    const proceed = (): void => {
      if (timer.lastStartMs !== 0 || handedOver) return;
      timer.start(randomDelay(model.minDurationMs, model.maxDurationMs));
      delaySubscription = adReporterInstance()?.splashDelays.subscribe((d) => timer.start(d));
    };
    if (agreement.state instanceof AgreementDisabledState) proceed();
    const sub = agreement.stream.subscribe((state) => {
      if (state instanceof AgreementDisabledState) proceed();
    });
    return () => {
      sub.unsubscribe();
      timer.cancel();
      delaySubscription?.unsubscribe();
      void platform.systemUi.showSystemBars();
    };
  }, [agreement, homeModel, model, navigator, platform]);

  const align = splashIndicatorAlignment(
    size,
    { width: model.imageWidth, height: model.imageHeight },
    { x: model.progressX, y: model.progressY },
  );
  const s = model.progressSize;
  return (
    // The picture and the indicator are siblings: the children of an image are hidden from screen
    // readers, and "Loading" must be announced.
    <div ref={box} style={{ position: 'fixed', inset: 0 }}>
      <div
        role="img"
        aria-label={t('Splash screen')}
        style={splashPictureStyle(platform.assets.url(model.image))}
      />
      <div
        role="progressbar"
        aria-label={t('Loading')}
        style={{
          position: 'absolute',
          width: s,
          height: s,
          left: ((size.width - s) * (align.x + 1)) / 2,
          top: ((size.height - s) * (align.y + 1)) / 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={40} thickness={4} sx={{ color: cssColor(model.progressColor) }} aria-hidden />
      </div>
    </div>
  );
}
