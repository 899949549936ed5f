import { BaseActivityModel } from '../../../framework/activities/base_activity_model.ts';

export class QiblaModel extends BaseActivityModel {
  readonly kindName = 'QiblaModel';
  readonly pageLabel = 'Qibla page';
}
