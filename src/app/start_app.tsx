import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';

import { createPlatform } from '../platform/index.ts';

import { buildAppModel } from './config/app_model.ts';
import { buildSettings } from './config/settings.ts';
import { MyApp } from './my_app.tsx';
import { startUp } from './start_up.ts';

/** Everything after the first paint: the platform, the services in their order, then the root app. */
export async function startApp(reactRoot: Root): Promise<void> {
  const platform = await createPlatform({ firebaseConfigJson: buildSettings.firebaseConfigJson });
  await startUp({
    platform,
    buildAppModel,
    mount: (props) =>
      reactRoot.render(
        <StrictMode>
          <MyApp {...props} />
        </StrictMode>,
      ),
  });
}
