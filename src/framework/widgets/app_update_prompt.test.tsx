import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FakeAppUpdates } from '../../platform/app_updates/fake_app_updates.ts';
import { Provide } from '../../toolkit/dependency_scope.tsx';

import { AppUpdateCubit, AppUpdatePrompt } from './app_update_prompt.tsx';

describe('AppUpdatePrompt', () => {
  it('shows nothing until a new version waits, on every screen, and reloads into it only when asked', async () => {
    const fake = new FakeAppUpdates();
    const updates = new AppUpdateCubit(fake);
    updates.start();
    updates.start();
    render(
      <Provide type={AppUpdateCubit} value={updates}>
        <div data-testid="first">
          <AppUpdatePrompt />
        </div>
        <div data-testid="second">
          <AppUpdatePrompt />
        </div>
      </Provide>,
    );
    expect(fake.started).toBe(true);
    expect(screen.queryByText('Versi baru tersedia')).toBeNull();
    await act(async () => fake.announce());
    expect(screen.getAllByText('Versi baru tersedia')).toHaveLength(2);
    expect(fake.applied).toBe(0);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Muat ulang' })[0]!);
    });
    expect(fake.applied).toBe(1);
    // Closed on one screen, it is closed on all of them.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Tutup' })[1]!);
    });
    expect(updates.state).toBe(false);
  });
});
