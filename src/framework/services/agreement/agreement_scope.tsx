import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { Provide, useProvided } from '../../../toolkit/dependency_scope.tsx';
import type { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { dialogRoute } from '../../../toolkit/navigator/route.ts';
import { useStateListener } from '../../../toolkit/state_holder.ts';
import { PlatformToken } from '../../platform_scope.ts';

import { AgreementCubit, AgreementLaunchNoticeState, type AgreementState } from './agreement_cubit.ts';
import { AgreementDaoImpl } from './agreement_dao.ts';
import { AgreementDialog } from './agreement_dialog.tsx';
import type { LaunchNoticeModel } from './launch_notice_model.ts';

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
        <AgreementDialog
          model={state.model}
          onOpenLink={(url) => void platform.urlLauncher.open(url)}
          actions={
            // The dialog itself takes the first focus; a keyboard reaches OK with Tab. A tinted state
            // layer marks focus: a focus ripple would be clipped by the button into a lens.
            <Button
              onClick={() => navigator.pop(true)}
              disableFocusRipple
              sx={{
                minHeight: 48,
                minWidth: 64,
                px: 2,
                '&.Mui-focusVisible': { bgcolor: (t) => alpha(t.palette.primary.main, 0.16) },
              }}
            >
              OK
            </Button>
          }
        />
      ),
    });
    // "OK" and the back key both count as acceptance.
    void navigator.push(route).then(() => cubit.accept());
  });
  return null;
}
