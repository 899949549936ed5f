import type { Logger } from '../../../platform/logger/logger.ts';
import { readBool, writeBool, type Preferences } from '../../../platform/preferences/preferences.ts';

export const launchNoticeShownKey = 'launchNoticeShown';

export interface AgreementDao {
  wasLaunchNoticeShown(): Promise<boolean>;
  markLaunchNoticeShown(): Promise<void>;
}

/**
 * Preferences-backed. A store that cannot be read counts as "not shown" (the notice appears), and a
 * failed write is logged: the app goes on and the notice comes again next run. Neither may hold the splash.
 */
export class AgreementDaoImpl implements AgreementDao {
  constructor(
    private readonly preferences: Preferences,
    private readonly logger: Pick<Logger, 'error'>,
  ) {}

  async wasLaunchNoticeShown(): Promise<boolean> {
    try {
      return (await readBool(this.preferences, launchNoticeShownKey)) ?? false;
    } catch (error) {
      this.logger.error('Could not read the launch notice flag:', String(error));
      return false;
    }
  }

  async markLaunchNoticeShown(): Promise<void> {
    try {
      await writeBool(this.preferences, launchNoticeShownKey, true);
    } catch (error) {
      this.logger.error('Could not store the launch notice flag:', String(error));
    }
  }
}
