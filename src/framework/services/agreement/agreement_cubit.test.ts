import { describe, expect, it } from 'vitest';

import { FakeLogger } from '../../../platform/logger/logger.ts';
import { FakePreferences } from '../../../platform/preferences/fake_preferences.ts';

import {
  AgreementCubit,
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from './agreement_cubit.ts';
import { AgreementDaoImpl, launchNoticeShownKey } from './agreement_dao.ts';
import { LaunchNoticeModel, decodeNoticeBody } from './launch_notice_model.ts';

const notice = new LaunchNoticeModel('Privacy Policy & GDPR', btoa('<p>Hello</p>'));

async function settled(cubit: AgreementCubit): Promise<AgreementState> {
  for (let i = 0; i < 10 && cubit.state instanceof AgreementInitialState; i++) await Promise.resolve();
  return cubit.state;
}

function make(prefs: FakePreferences, model: LaunchNoticeModel | undefined) {
  const logger = new FakeLogger();
  return { cubit: new AgreementCubit(model, new AgreementDaoImpl(prefs, logger)), logger };
}

describe('AgreementCubit', () => {
  it('shows the notice on a first run and stores the flag before it lets the app proceed', async () => {
    const prefs = new FakePreferences();
    const { cubit } = make(prefs, notice);
    expect(await settled(cubit)).toEqual(new AgreementLaunchNoticeState(notice));
    const seen: AgreementState[] = [];
    cubit.stream.subscribe((s) => {
      seen.push(s);
      expect(prefs.values.get(launchNoticeShownKey)).toBe('true');
    });
    await cubit.accept();
    expect(seen).toEqual([new AgreementDisabledState()]);
  });

  it.each([
    {
      name: 'notice shown before',
      prefs: { [launchNoticeShownKey]: 'true' } as Record<string, string>,
      model: notice,
    },
    { name: 'no notice configured', prefs: {} as Record<string, string>, model: undefined },
  ])('is disabled at once when $name', async ({ prefs, model }) => {
    const { cubit } = make(new FakePreferences(prefs), model);
    expect(await settled(cubit)).toBeInstanceOf(AgreementDisabledState);
  });

  it('an unreadable store shows the notice instead of holding the splash for ever', async () => {
    const prefs = new FakePreferences();
    prefs.failReads = true;
    const { cubit, logger } = make(prefs, notice);
    expect(await settled(cubit)).toBeInstanceOf(AgreementLaunchNoticeState);
    expect(logger.lines.some((l) => l.level === 'error')).toBe(true);
  });

  it('a failed write is logged and the app still proceeds; the notice comes again next run', async () => {
    const prefs = new FakePreferences();
    prefs.failWrites = true;
    const { cubit, logger } = make(prefs, notice);
    await settled(cubit);
    await cubit.accept();
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    expect(logger.lines.map((l) => l.text).join('\n')).toContain('Could not store the launch notice flag');
    prefs.failWrites = false;
    const next = make(prefs, notice).cubit;
    expect(await settled(next)).toBeInstanceOf(AgreementLaunchNoticeState);
  });
});

describe('decodeNoticeBody', () => {
  it('decodes Base64 then UTF-8', () => {
    const text = 'Tim — “Al Quran” é';
    const b64 = btoa(String.fromCharCode(...new TextEncoder().encode(text)));
    expect(decodeNoticeBody(b64)).toBe(text);
  });
});
