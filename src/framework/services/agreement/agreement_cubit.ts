import { Cubit } from '../../../toolkit/state_holder.ts';

import type { AgreementDao } from './agreement_dao.ts';
import type { LaunchNoticeModel } from './launch_notice_model.ts';

export abstract class AgreementState {
  equals(other: unknown): boolean {
    return other instanceof AgreementState && other.constructor === this.constructor;
  }
}

/** Nothing decided yet. */
export class AgreementInitialState extends AgreementState {}

/** The notice must be shown. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly model: LaunchNoticeModel) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof AgreementLaunchNoticeState && other.model.equals(this.model);
  }
}

/** No notice pending; the app may proceed. */
export class AgreementDisabledState extends AgreementState {}

export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    private readonly model: LaunchNoticeModel | undefined,
    private readonly dao: AgreementDao,
  ) {
    super(new AgreementInitialState());
    void this.init();
  }

  async init(): Promise<void> {
    this.emit(await this.checkLaunchNotice());
  }

  async checkLaunchNotice(): Promise<AgreementState> {
    if (!this.model) return new AgreementDisabledState();
    return (await this.dao.wasLaunchNoticeShown())
      ? new AgreementDisabledState()
      : new AgreementLaunchNoticeState(this.model);
  }

  /** Stores the flag first, so nobody proceeds before it is written. */
  async accept(): Promise<void> {
    await this.dao.markLaunchNoticeShown();
    this.emit(new AgreementDisabledState());
  }
}
