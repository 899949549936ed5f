import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import type { AdSize, BannerAd } from '../../platform/ads/ads.ts';
import { Provide, useProvided } from '../../toolkit/dependency_scope.tsx';
import { Cubit } from '../../toolkit/state_holder.ts';
import type { BaseActivityModel } from '../activities/base_activity_model.ts';
import { PlatformToken } from '../platform_scope.ts';
import { adServices } from '../services/ads/banner_manager.ts';
import { flurryAnalytics } from '../services/analytics/flurry_analytics.ts';

export class BannerState {
  equals(other: unknown): boolean {
    return other instanceof BannerState && other.constructor === this.constructor;
  }
}
export class BannerStateInitial extends BannerState {}

/** Provided around the strip's content; it never changes state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

const standardSize: AdSize = { width: 320, height: 50 };

interface BannerControlState {
  readonly isLoaded: boolean;
  readonly hasFailed: boolean;
  readonly size: AdSize;
}

/** One 320 × 50 banner for one screen: it loads once consent allows it, and never retries. */
function AdmobBannerWidget({
  adUnitId,
  onImpression,
}: {
  adUnitId: string;
  onImpression: () => void;
}): ReactNode {
  const platform = useProvided(PlatformToken);
  const place = useRef<HTMLDivElement>(null);
  const impression = useRef(onImpression);
  const [state, setState] = useState<BannerControlState>({
    isLoaded: false,
    hasFailed: false,
    size: standardSize,
  });

  useEffect(() => {
    impression.current = onImpression;
  });

  useEffect(() => {
    const { sdk } = platform.ads;
    let alive = true;
    let ad: BannerAd | undefined;
    void adServices()
      .gate.whenAllowed()
      .then(() => {
        const element = place.current;
        if (!alive || !element) return;
        ad = sdk.createBanner(adUnitId, {
          onLoaded: () => {
            if (alive) setState((s) => ({ ...s, isLoaded: true }));
          },
          onFailedToLoad: () => {
            if (!alive) return;
            setState((s) => ({ ...s, isLoaded: false, hasFailed: true }));
            ad?.dispose();
          },
          onImpression: () => {
            if (!alive) return;
            impression.current();
            platform.logger.debug(`Admob banner imp ${adUnitId} loaded: unknown`);
          },
          onSizeChanged: (size) => {
            // A hidden ad reports 0 × 0: the box keeps its place for when it shows again.
            if (alive && size.height > 0) setState((s) => ({ ...s, size }));
          },
        });
        ad.load(element);
      });
    return () => {
      alive = false;
      ad?.dispose();
    };
  }, [adUnitId, platform]);

  if (state.hasFailed) return <Box data-testid="banner-ad" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      ref={place}
      data-testid="banner-ad"
      data-loaded={state.isLoaded}
      sx={{
        width: state.size.width,
        height: state.size.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    />
  );
}

/** The banner strip of one screen: a configured placement the activity allows, in a thin frame. */
export function BottomBanner({ model }: { model: BaseActivityModel }): ReactNode {
  const chosen = adServices().bannerManager.choose(model);
  return (
    <Box
      data-testid="bottom-banner"
      data-route={model.route}
      sx={{ borderTop: '0.5px solid #000000', pt: '16px', pb: '8px', flexShrink: 0 }}
    >
      <Provide type={BannerStateCubit} create={() => new BannerStateCubit()}>
        <Box sx={{ pb: 'env(safe-area-inset-bottom, 0px)', display: 'flex', justifyContent: 'center' }}>
          {chosen && (
            <AdmobBannerWidget
              adUnitId={chosen.adUnitId}
              onImpression={() =>
                flurryAnalytics.logEvent('v3-imp-banner-ad', { name: chosen.placementName })
              }
            />
          )}
        </Box>
      </Provide>
    </Box>
  );
}

/**
 * The bottom area of a screen: the banner strip when the activity shows banners, else nothing. Where
 * the platform has no ads at all (a web build without the simulator) no banner can ever come, so no
 * strip is kept for one either.
 */
export function BottomBannerSlot({ model }: { model: BaseActivityModel }): ReactNode {
  const { sdk } = useProvided(PlatformToken).ads;
  return model.bannerEnabled && sdk.available ? <BottomBanner model={model} /> : null;
}
