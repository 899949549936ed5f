import { describe, expect, it } from 'vitest';

import { FakeBackButton } from '../../platform/back_button/fake_back_button.ts';

import { bindBackButton } from './back_button_binding.ts';
import { Navigator } from './navigator.ts';
import { pageRoute } from './route.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeNavigator(): Navigator {
  return new Navigator({
    initialRoute: '/home',
    generateRoute: (name) => pageRoute({ name, build: () => name }),
  });
}

describe('bindBackButton', () => {
  it('pops on back and leaves a native app only when nothing could be popped', async () => {
    const nav = makeNavigator();
    const button = new FakeBackButton({ leavesAppAtRoot: true });
    const unbind = bindBackButton(nav, button);
    void nav.pushNamed('/a');
    button.press();
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(button.exitAppCalls).toBe(0);

    const remove = nav.addBackInterceptor(nav.top, () => true);
    button.press();
    await settle();
    expect(button.exitAppCalls).toBe(0);
    remove();

    button.press();
    await settle();
    expect(button.exitAppCalls).toBe(1);
    unbind();
    expect(button.listenerCount).toBe(0);
  });

  it('a request taken first never reaches the route stack', async () => {
    const nav = makeNavigator();
    const button = new FakeBackButton({ leavesAppAtRoot: true });
    let take = true;
    bindBackButton(nav, button, () => take);
    void nav.pushNamed('/a');
    button.press();
    await settle();
    expect(nav.routes).toHaveLength(2);
    take = false;
    button.press();
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  it('stays on the home page where the app cannot be left (web)', async () => {
    const button = new FakeBackButton({ leavesAppAtRoot: false });
    bindBackButton(makeNavigator(), button);
    button.press();
    await settle();
    expect(button.exitAppCalls).toBe(0);
  });
});
