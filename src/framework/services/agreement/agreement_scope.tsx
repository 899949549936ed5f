import type { ReactNode } from 'react';

import { Provide, useProvided } from '../../../toolkit/dependency_scope.tsx';
import { lazyComponent } from '../../../toolkit/lazy_component.tsx';
import type { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { preloadOverlays } from '../../../toolkit/navigator/navigator_host.tsx';
import { dialogRoute } from '../../../toolkit/navigator/route.ts';
import { useStateListener } from '../../../toolkit/state_holder.ts';
import { PlatformToken } from '../../platform_scope.ts';

import { AgreementCubit, AgreementLaunchNoticeState, type AgreementState } from './agreement_cubit.ts';
import { AgreementDaoImpl } from './agreement_dao.ts';
import type { LaunchNoticeModel } from './launch_notice_model.ts';

// The notice and its HTML sanitiser load only when a notice is due.
const dialog = lazyComponent(() => import('./agreement_dialog.tsx').then((m) => m.LaunchNotice));

export interface AgreementScopeProps {
  readonly launchNoticeModel: LaunchNoticeModel | undefined;
  readonly navigator: Navigator;
  readonly children: ReactNode;
}

/** Provides the agreement holder around the route stack and shows the notice over whatever is on top. */
export function AgreementScope({ launchNoticeModel, navigator, children }: AgreementScopeProps): ReactNode {
  const platform = useProvided(PlatformToken);
  return (
    <Provide
      type={AgreementCubit}
      create={() =>
        new AgreementCubit(launchNoticeModel, new AgreementDaoImpl(platform.preferences, platform.logger))
      }
    >
      <NoticeListener navigator={navigator} />
      {children}
    </Provide>
  );
}

function NoticeListener({ navigator }: { navigator: Navigator }): ReactNode {
  const cubit = useProvided(AgreementCubit);
  const platform = useProvided(PlatformToken);
  useStateListener(cubit, (state: AgreementState) => {
    if (!(state instanceof AgreementLaunchNoticeState)) return;
    const route = dialogRoute<boolean>({
      barrierDismissible: false,
      build: () => (
        <dialog.Component
          model={state.model}
          onOpenLink={(url) => void platform.urlLauncher.open(url)}
          onAccept={() => navigator.pop(true)}
        />
      ),
    });
    // "OK" and the back key both count as acceptance. The dialog opens once its code is there; if
    // that load failed, the dialog asks for it again when it is built.
    void Promise.all([dialog.preload(), preloadOverlays()])
      .catch(() => undefined)
      .then(() => navigator.push(route))
      .then(() => cubit.accept());
  });
  return null;
}
