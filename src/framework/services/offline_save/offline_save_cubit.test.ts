import { describe, expect, it } from 'vitest';

import { FakeOfflineContent } from '../../../platform/offline_content/fake_offline_content.ts';

import { OfflineSaveCubit } from './offline_save_cubit.ts';

describe('OfflineSaveCubit', () => {
  it('runs one save at a time, follows its progress and keeps how it ended', async () => {
    const content = new FakeOfflineContent();
    const cubit = new OfflineSaveCubit(content);
    const first = cubit.saveAll();
    void cubit.saveAll();
    expect(content.saves).toBe(1);
    content.report(10, 40);
    expect(cubit.state).toEqual({ phase: 'saving', savedBytes: 10, totalBytes: 40 });
    content.end('offline');
    await first;
    expect(cubit.state).toEqual({ phase: 'offline', savedBytes: 10, totalBytes: 40 });

    const again = cubit.saveAll();
    expect(content.saves).toBe(2);
    content.report(40, 40);
    content.end('saved');
    await again;
    expect(cubit.state.phase).toBe('saved');
  });
});
