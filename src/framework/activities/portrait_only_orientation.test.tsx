import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { createFakePlatform } from '../../testing/fake_platform.ts';
import { Provide } from '../../toolkit/dependency_scope.tsx';
import { PlatformToken } from '../platform_scope.ts';

import { PortraitOnlyOrientationMixin } from './portrait_only_orientation.ts';

describe('PortraitOnlyOrientationMixin', () => {
  it('allows portrait only while the screen is shown, and every orientation after', () => {
    const platform = createFakePlatform();
    const view = render(
      <Provide type={PlatformToken} value={platform}>
        <PortraitOnlyOrientationMixin>
          <p>screen</p>
        </PortraitOnlyOrientationMixin>
      </Provide>,
    );
    expect(platform.systemUi.orientations).toEqual(['portraitUp', 'portraitDown']);
    view.unmount();
    expect(platform.systemUi.orientations).toEqual([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ]);
  });
});
