import type { BaseActivityModel } from '../activities/base_activity_model.ts';

/** May take an opening over (answer true) and then runs `finish` itself when ready. */
export interface NavigationListener {
  handleNavigation(model: BaseActivityModel, finish: () => void): Promise<boolean>;
  onNavigated(model: BaseActivityModel): void;
}
