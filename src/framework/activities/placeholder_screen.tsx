import type { ReactNode } from 'react';

import type { BaseActivityModel } from './base_activity_model.ts';

/** A plain page with the activity's title, for kinds whose screen is not built yet. */
export function PlaceholderScreen({ model }: { model: BaseActivityModel }): ReactNode {
  return (
    <main aria-label={model.pageLabel} style={{ minHeight: '100%', background: '#F1F7F5' }}>
      <header
        style={{ background: '#038830', color: '#fff', height: 56, display: 'flex', alignItems: 'center' }}
      >
        <h1 style={{ font: '400 20px Roboto, sans-serif', margin: '0 16px' }}>{model.title}</h1>
      </header>
    </main>
  );
}
