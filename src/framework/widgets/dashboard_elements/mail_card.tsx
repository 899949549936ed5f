import { launchExternally } from '../../services/external_launch.ts';
import { externalLaunchHoldMs } from '../../services/opening_guard.ts';

import { DashboardCard, type DashboardCardSettings, type DashboardTap } from './dashboard_card.tsx';

export interface MailCardSettings extends Omit<DashboardCardSettings, 'onTap'> {
  readonly email: string;
}

/** A card that opens the mail app writing to `email`. */
export class MailCard extends DashboardCard {
  readonly email: string;

  constructor(s: MailCardSettings) {
    super(s);
    this.email = s.email;
  }

  protected override kindName(): string {
    return 'mail-card';
  }

  override tapHoldMs(): number {
    return externalLaunchHoldMs;
  }

  override tapAction(): DashboardTap {
    return async ({ platform }) => {
      const link = 'mailto:' + this.email;
      // Without an address there is nobody to write to: the build lacks its contact setting.
      if (this.email.trim() === '') throw new Error('Could not launch ' + link);
      await launchExternally(platform.urlLauncher, link);
    };
  }
}
