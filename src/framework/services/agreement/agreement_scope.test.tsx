import { waitFor } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';

import { createFakePlatform } from '../../../testing/fake_platform.ts';
import { Provide } from '../../../toolkit/dependency_scope.tsx';
import { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { NavigatorHost } from '../../../toolkit/navigator/navigator_host.tsx';
import { pageRoute } from '../../../toolkit/navigator/route.ts';
import { PlatformToken } from '../../platform_scope.ts';

import { AgreementScope } from './agreement_scope.tsx';
import { LaunchNoticeModel } from './launch_notice_model.ts';

const notice = new LaunchNoticeModel('Privacy Policy & GDPR', btoa('<p>Hello</p>'));
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe('AgreementScope', () => {
  const container = document.createElement('div');
  let unmount = (): void => {};
  afterEach(() => {
    unmount();
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('shows the notice on a first run even when the stored flag is read before its listener subscribes', async () => {
    // Scheduled like the browser, not flushed by a test: the store answers in a microtask, the
    // effects run in a later task. A plain page below the scope flushes nothing early.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    document.body.append(container);
    const platform = createFakePlatform();
    const navigator = new Navigator({
      initialRoute: '/plain',
      generateRoute: (name) => pageRoute({ name, build: () => <p>Plain page</p> }),
    });
    const root = createRoot(container);
    unmount = () => root.unmount();
    root.render(
      <Provide type={PlatformToken} value={platform}>
        <AgreementScope launchNoticeModel={notice} navigator={navigator}>
          <NavigatorHost navigator={navigator} transitionMs={0} />
        </AgreementScope>
      </Provide>,
    );
    await waitFor(() => expect(navigator.top.kind).toBe('dialog'));
    expect(container.ownerDocument.body.textContent).toContain('Privacy Policy & GDPR');
  });
});
