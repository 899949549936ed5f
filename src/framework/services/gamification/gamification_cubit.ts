import { Cubit } from '../../../toolkit/state_holder.ts';

export class GamificationDisabledState {
  equals(other: unknown): boolean {
    return other instanceof GamificationDisabledState;
  }
}

/** Stays disabled in this build; the layer over each screen shows nothing. */
export class GamificationCubit extends Cubit<GamificationDisabledState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}
