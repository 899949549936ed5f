import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { createFakePlatform } from '../../testing/fake_platform.ts';
import { Provide } from '../../toolkit/dependency_scope.tsx';
import { PlatformToken } from '../platform_scope.ts';

import { AppUpdatePrompt } from './app_update_prompt.tsx';

describe('AppUpdatePrompt', () => {
  it('shows nothing until a new version waits, then reloads into it only when asked', async () => {
    const platform = createFakePlatform();
    render(
      <Provide type={PlatformToken} value={platform}>
        <AppUpdatePrompt />
      </Provide>,
    );
    expect(platform.appUpdates.started).toBe(true);
    expect(screen.queryByText('Versi baru tersedia')).toBeNull();
    await act(async () => platform.appUpdates.announce());
    expect(screen.getByText('Versi baru tersedia')).toBeTruthy();
    expect(platform.appUpdates.applied).toBe(0);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    });
    expect(platform.appUpdates.applied).toBe(1);
  });
});
