import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakePlatform } from '../../../testing/fake_platform.ts';
import { testActivity, testAppModel } from '../../../testing/models.ts';
import { Provide } from '../../../toolkit/dependency_scope.tsx';
import { Navigator } from '../../../toolkit/navigator/navigator.ts';
import { NavigatorContext, RouteContext } from '../../../toolkit/navigator/navigator_context.ts';
import { pageRoute } from '../../../toolkit/navigator/route.ts';
import { AppModel } from '../../app_model.ts';
import { PlatformToken } from '../../platform_scope.ts';
import { crashReporting } from '../../services/crash_reporting/crash_reporting_service.ts';

import { ActivityCard } from './activity_card.tsx';
import { allInsets } from './card_style.ts';
import { DashboardCard, type DashboardCardSettings } from './dashboard_card.tsx';
import { ImageListItem } from './image_list_item.tsx';
import { MailCard } from './mail_card.tsx';

const caption = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 };
const base: Omit<DashboardCardSettings, 'title'> = {
  crossAxisCellCount: 1,
  mainAxisCellCount: 1,
  margin: allInsets(6),
  shape: { radius: 5, borderColor: 0xff15473a },
  color: 0xffb5daea,
  titleStyle: caption,
  titleBackgroundColor: 0xfff1f7f5,
};

function setup(widget: { render(): ReactNode }) {
  const platform = createFakePlatform();
  const appModel = testAppModel({
    activityList: [
      testActivity({ route: '/home', title: 'Home' }),
      testActivity({ route: '/page', title: 'Page' }),
    ],
  });
  const navigator = new Navigator({
    initialRoute: '/home',
    generateRoute: (name) => pageRoute({ name, build: () => name }),
  });
  render(
    <Provide type={AppModel} value={appModel}>
      <Provide type={PlatformToken} value={platform}>
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={navigator.top}>{widget.render()}</RouteContext.Provider>
        </NavigatorContext.Provider>
      </Provide>
    </Provide>,
  );
  return { platform, navigator };
}

const names = (n: Navigator) => n.routes.map((r) => r.name);

afterEach(() => vi.restoreAllMocks());

describe('dashboard entries', () => {
  it.each([
    {
      kind: 'an activity card',
      build: () => new ActivityCard({ ...base, title: 'Page card', activityRoute: '/page' }),
    },
    {
      kind: 'a list row',
      build: () =>
        new ImageListItem({
          activityRoute: '/page',
          title: 'Page row',
          titleStyle: caption,
          padding: allInsets(6),
          leadingImage: 'downloaded_assets/page/file_1724456602115.jpg',
        }),
    },
  ])(
    '$kind takes a press without redrawing and opens its activity through the navigation controller',
    async ({ build }) => {
      const { navigator } = setup(build());
      const entry = screen.getByRole('button', { name: /^Page (card|row)$/ });
      // The press is a style rule: it adds nothing to the page in the tap's own task.
      const changes: MutationRecord[] = [];
      const observer = new MutationObserver((records) => changes.push(...records));
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      fireEvent.pointerDown(entry);
      fireEvent.mouseDown(entry);
      await new Promise((resolve) => setTimeout(resolve, 0));
      changes.push(...observer.takeRecords());
      observer.disconnect();
      expect(changes).toEqual([]);
      fireEvent.mouseUp(entry);
      fireEvent.click(entry);
      await waitFor(() => expect(names(navigator)).toEqual(['/home', '/page']));
    },
  );

  it('an inert picture card has no button and a tap opens nothing; its caption stays in the page', () => {
    const card = new DashboardCard({
      ...base,
      title: 'Asuransi',
      image: 'downloaded_assets/card/file_1724455532214.jpeg',
      titleStyle: { ...caption, color: 0x00000000 },
      titleBackgroundColor: 0x00000000,
    });
    const { navigator } = setup(card);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('Asuransi'));
    expect(names(navigator)).toEqual(['/home']);
    expect(card.staggeredTile).toEqual({ kind: 'count', crossAxisCellCount: 1, mainAxisCellCount: 1 });
  });

  it('the mail card opens the mailto: link in another app', async () => {
    const { platform } = setup(
      new MailCard({ ...base, title: 'Hubungi Kami', email: 'kontak@example.test' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Hubungi Kami' }));
    await waitFor(() => expect(platform.urlLauncher.opened).toEqual(['mailto:kontak@example.test']));
  });

  it.each([
    { name: 'no app takes mailto: links', email: 'kontak@example.test', openable: () => false },
    { name: 'the build has no contact address', email: '', openable: () => true },
  ])('the mail card reports "Could not launch" when $name and leaves the screen as it is', async (c) => {
    const capture = vi.spyOn(crashReporting, 'captureException').mockResolvedValue();
    const { platform, navigator } = setup(new MailCard({ ...base, title: 'Hubungi Kami', email: c.email }));
    platform.urlLauncher.openable = c.openable;
    fireEvent.click(screen.getByRole('button', { name: 'Hubungi Kami' }));
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    expect((capture.mock.calls[0]?.[0] as Error).message).toBe('Could not launch mailto:' + c.email);
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(names(navigator)).toEqual(['/home']);
  });
});
