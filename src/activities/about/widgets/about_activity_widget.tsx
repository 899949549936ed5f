import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';

import { BaseActivityWidget } from '../../../framework/activities/base_activity_widget.tsx';
import { AppModel } from '../../../framework/app_model.ts';
import { PlatformToken } from '../../../framework/platform_scope.ts';
import { launchExternally } from '../../../framework/services/external_launch.ts';
import { externalLaunchHoldMs, OpeningGuard } from '../../../framework/services/opening_guard.ts';
import { cssColor } from '../../../framework/theme/color_scheme.ts';
import { VisibleScrollbarArea } from '../../../framework/widgets/drawer/visible_scrollbar_area.tsx';
import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_context.ts';
import type { AboutModel } from '../models/about_model.ts';

const Gap = ({ height }: { height: number }): ReactNode => <Box sx={{ height, flexShrink: 0 }} />;
const Flex = ({ weight }: { weight: number }): ReactNode => <Box sx={{ flex: weight }} />;

function AboutContent({ model }: { model: AboutModel }): ReactNode {
  const appModel = useProvided(AppModel);
  const { urlLauncher } = useProvided(PlatformToken);
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const scroll = useRef<HTMLDivElement>(null);
  const secondary = cssColor(theme.app.scheme.secondary);

  return (
    <Box sx={{ height: '100%', bgcolor: 'transparent' }}>
      <VisibleScrollbarArea scrollRef={scroll} testId="about-scroll" sx={{ height: '100%' }}>
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <Gap height={32} />
          <Typography variant="overline" component="p" sx={{ m: 0 }}>
            {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
          </Typography>
          <Gap height={24} />
          <Typography
            variant="h4"
            component="h2"
            sx={{ color: cssColor(theme.app.scheme.onBackground), p: '0 16px 16px', m: 0 }}
          >
            {appModel.appName}
          </Typography>
          <Gap height={4} />
          <Typography variant="h5" component="p" sx={{ p: '0 16px 16px', m: 0 }}>
            {model.publisherName}
          </Typography>
          <Flex weight={1} />
          <Gap height={8} />
          <Button
            variant="text"
            disableElevation
            // A page that cannot be opened (this build's "null") fails uncaught, into crash reporting;
            // the screen stays as it is.
            onClick={() =>
              void OpeningGuard.instance.run(
                navigator,
                route,
                () => launchExternally(urlLauncher, model.developerPageUrl),
                externalLaunchHoldMs,
              )
            }
            sx={{
              borderRadius: '999px',
              border: `1px solid ${secondary}`,
              bgcolor: alpha(secondary, 0.25),
              color: secondary,
              p: '20px 40px',
              flexShrink: 0,
              '&:hover': { bgcolor: alpha(secondary, 0.35) },
            }}
          >
            {"DEVELOPER'S PAGE (AD)"}
          </Button>
          <Gap height={16} />
          <Typography variant="body2" component="p" sx={{ px: '16px', m: 0, alignSelf: 'stretch' }} />
          <Gap height={32} />
          <Flex weight={3} />
          <Flex weight={1} />
          <Gap height={8} />
          <Gap height={10} />
        </Box>
      </VisibleScrollbarArea>
    </Box>
  );
}

/** The about page: version, app name, publisher and the developer's page button, in the frame. */
export function AboutActivityWidget({ model }: { model: AboutModel }): ReactNode {
  return <BaseActivityWidget model={model} content={<AboutContent model={model} />} />;
}
