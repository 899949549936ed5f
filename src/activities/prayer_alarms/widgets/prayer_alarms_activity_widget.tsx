/*
 * Assembles the prayer screen inside the shared activity frame and feeds its cards from one
 * PrayerRemindersCubit. The body subscribes to the cubit's state, so a change made in one card
 * reaches the others through the next state. Without a place, a hint replaces today's times while
 * the settings and self-check stay available.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';

import { BaseActivityWidget } from '../../../framework/activities/base_activity_widget.tsx';
import { PlatformToken } from '../../../framework/platform_scope.ts';
import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { useStateOf } from '../../../toolkit/state_holder.ts';
import { PrayerRemindersCubit } from '../cubit/prayer_reminders_cubit.ts';
import type { PrayerAlarmsModel } from '../models/prayer_alarms_model.ts';

import { PlaceCard } from './place_card.tsx';
import { ReminderSettingsCard } from './reminder_settings_card.tsx';
import { SelfCheckCard } from './self_check_card.tsx';
import { TodayCard } from './today_card.tsx';

/** "Jadwal & Pengingat Sholat": where, today's times, the reminder settings and the self-check. */
export function PrayerAlarmsActivityWidget({ model }: { model: PrayerAlarmsModel }): ReactNode {
  // The subscription lives in the body, so a new state redraws the cards without redrawing this
  // wrapper.
  return <BaseActivityWidget model={model} content={<PrayerAlarmsBody />} />;
}

function PrayerAlarmsBody(): ReactNode {
  const cubit = useProvided(PrayerRemindersCubit);
  const { lifecycle } = useProvided(PlatformToken);
  const state = useStateOf(cubit);
  // A right granted in the system's settings shows as soon as the user comes back.
  useEffect(() => {
    // Refreshes once on mount and again on each resume. What onResume returns becomes the effect's
    // cleanup.
    void cubit.refreshPermissions();
    return lifecycle.onResume(() => void cubit.refreshPermissions());
  }, [cubit, lifecycle]);
  // Stays below the hooks, which React needs in the same order on each render. Waiting also
  // matters to PlaceCard, which reads its place once at mount to decide whether the city list
  // starts open.
  if (!state.loaded) return null;
  const { settings } = state;
  return (
    <Box sx={{ p: 1.5, overflowY: 'auto', height: '100%' }}>
      <PlaceCard place={settings.place} />
      {settings.place ? (
        <TodayCard place={settings.place} correction={settings.hijriCorrection} />
      ) : (
        <Typography variant="body2" sx={{ mb: 1.5 }}>
          Pilih lokasi agar jadwal sholat dan pengingat dapat dihitung.
        </Typography>
      )}
      <ReminderSettingsCard state={state} cubit={cubit} recordings={cubit.recordings} />
      <SelfCheckCard state={state} cubit={cubit} recordings={cubit.recordings} />
    </Box>
  );
}
