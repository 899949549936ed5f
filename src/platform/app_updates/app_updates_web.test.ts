import { describe, expect, it } from 'vitest';

import { FakeLogger } from '../logger/logger.ts';

import { createWebAppUpdates } from './app_updates_web.ts';

class FakeWorker extends EventTarget {
  state = 'installing';
  readonly messages: unknown[] = [];
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  become(state: string): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /** A newer worker starts installing. */
  found(): FakeWorker {
    this.installing = new FakeWorker();
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
}

function setUp(options: { controlled: boolean; register?: () => Promise<unknown> }) {
  const registration = new FakeRegistration();
  const container = Object.assign(new EventTarget(), {
    controller: options.controlled ? new FakeWorker() : null,
    registered: [] as string[],
    register(url: string) {
      this.registered.push(url);
      return options.register ? options.register() : Promise.resolve(registration);
    },
  });
  const logger = new FakeLogger();
  let reloads = 0;
  const updates = createWebAppUpdates(
    logger,
    container as unknown as ServiceWorkerContainer,
    () => reloads++,
  );
  let offers = 0;
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    registration,
    container,
    logger,
    updates,
    flush,
    start: () => updates.start(() => offers++),
    offers: () => offers,
    reloads: () => reloads,
  };
}

describe('web app updates', () => {
  it('a first install is not offered as an update', async () => {
    const w = setUp({ controlled: false });
    w.start();
    await w.flush();
    w.registration.found().become('installed');
    expect(w.offers()).toBe(0);
  });

  it('a newer version is offered once it has installed, once however often start runs; taking it reloads after the switch', async () => {
    const w = setUp({ controlled: true });
    w.start();
    w.start();
    await w.flush();
    expect(w.container.registered).toEqual(['/service_worker.js']);
    const next = w.registration.found();
    expect(w.offers()).toBe(0);
    next.become('installed');
    expect(w.offers()).toBe(1);

    w.updates.applyUpdate();
    expect(next.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(w.reloads()).toBe(0);
    w.container.dispatchEvent(new Event('controllerchange'));
    w.container.dispatchEvent(new Event('controllerchange'));
    expect(w.reloads()).toBe(1);
  });

  it('a version already waiting at start is offered', async () => {
    const w = setUp({ controlled: true });
    w.registration.waiting = new FakeWorker();
    w.start();
    await w.flush();
    expect(w.offers()).toBe(1);
  });

  it.each([
    { how: 'refused quietly', register: () => Promise.resolve(undefined), warned: false },
    { how: 'refused with an error', register: () => Promise.reject(new Error('blocked')), warned: true },
  ])('registration $how: no offer, nothing thrown', async ({ register, warned }) => {
    const w = setUp({ controlled: true, register });
    w.start();
    await w.flush();
    w.updates.applyUpdate();
    expect(w.offers()).toBe(0);
    expect(w.logger.lines.some((l) => l.level === 'warn')).toBe(warned);
  });
});
