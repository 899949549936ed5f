/*
 * Renders the day's prayer card for one place and works everything out again on each tick of the
 * shared clock hook. The current time and the place give a day record holding the date, the times
 * and the next prayer; the heading, countdown and table all read from that one record, so they
 * agree within a render. The Hijri correction comes in as a prop, and a new choice goes out
 * through the reminders cubit, so the card keeps no copy of it.
 */
import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import { PrayerRemindersCubit } from '../cubit/prayer_reminders_cubit.ts';
import type { ReminderPlace } from '../models/reminder_settings.ts';
import { countdownText, todayAt } from '../next_prayer.ts';
import { hijriCorrections, hijriDateOf, hijriText, type HijriCorrection } from '../times/hijri_date.ts';
import { monthNames, prayerLabels, weekdayNames, zoneName } from '../times/labels.ts';
import { clockText, type PrayerName } from '../times/prayer_times.ts';

import { NativeChoice } from './native_choice.tsx';
import { useNow } from './use_now.ts';

/**
 * Order of the table rows. Each name is also used as a key into the day's times and the labels, so
 * a new entry needs both.
 */
const shown: readonly PrayerName[] = ['imsak', 'subuh', 'terbit', 'dzuhur', 'ashar', 'maghrib', 'isya'];

/** Today at the place: the dates, the seven times, the next prayer and a live countdown. */
export function TodayCard({
  place,
  correction,
}: {
  place: ReminderPlace;
  correction: HijriCorrection;
}): ReactNode {
  const reminders = useProvided(PrayerRemindersCubit);
  const now = useNow();
  // Calculated from `now` on every render, so the date and the highlighted prayer move on by
  // themselves while the card stays open. When no prayer is left in `next`, the countdown below
  // names 'subuh' instead.
  const today = todayAt(place, now);
  const { date } = today;
  // Can come back empty, in which case a sentence takes the date's place. `date.m` counts from 1,
  // which is why the month name lookup subtracts one: month 6 reads index 5.
  const hijri = hijriDateOf(date.y, date.m, date.d, correction);
  const zone = zoneName(place.zoneHours);
  return (
    <Paper component="section" aria-label="Hari ini" sx={{ p: 2, mb: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>
        {`${weekdayNames[date.weekday]}, ${date.d} ${monthNames[date.m - 1]} ${date.y}`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', mt: 0.5 }}>
        <Typography variant="body2" data-testid="hijri">
          {hijri ? hijriText(hijri) : 'Tanggal Hijriah tidak tersedia di ponsel ini'}
        </Typography>
        <Box sx={{ minWidth: 140 }}>
          <NativeChoice
            label="Koreksi Hijriah"
            value={correction}
            choices={hijriCorrections.map((c) => ({
              value: c,
              label: c === 0 ? 'Tanpa koreksi' : `${c > 0 ? '+' : '−'}${Math.abs(c)} hari`,
            }))}
            onChange={(c) => void reminders.update({ hijriCorrection: c })}
          />
        </Box>
      </Box>
      <Typography aria-live="polite" sx={{ mt: 1.5, fontWeight: 700, color: 'primary.dark' }}>
        {countdownText(today.next ?? 'subuh', today.nextAt, now)}
      </Typography>
      <Box component="dl" sx={{ display: 'grid', gridTemplateColumns: '1fr auto', m: '8px 0 0' }}>
        {shown.map((p) => {
          // Without a next prayer no row matches, and nothing in this list is highlighted.
          const next = p === today.next;
          // Shared by the name and time cells, so the highlight runs across both grid columns.
          const sx = {
            m: 0,
            py: 0.5,
            px: 1,
            fontWeight: next ? 700 : 300,
            bgcolor: next ? 'action.selected' : 'transparent',
          };
          // Returns the pair as an array, without a wrapper, so both cells are direct children of
          // the two-column grid. That is why each needs its own key. `next || undefined` drops the
          // data attribute entirely on the other rows.
          return [
            <Box component="dt" key={`${p}-name`} sx={sx} data-next={next || undefined}>
              {prayerLabels[p]}
            </Box>,
            <Box component="dd" key={`${p}-time`} sx={sx} data-testid={`time-${p}`}>
              {`${clockText(today.times[p], place.zoneHours)} ${zone}`}
            </Box>,
          ];
        })}
        {today.tomorrowSubuh && [
          <Box
            component="dt"
            key="besok-name"
            sx={{ m: 0, py: 0.5, px: 1, fontWeight: 700, bgcolor: 'action.selected' }}
          >
            Subuh besok
          </Box>,
          <Box
            component="dd"
            key="besok-time"
            sx={{ m: 0, py: 0.5, px: 1, fontWeight: 700, bgcolor: 'action.selected' }}
          >
            {`${clockText(today.tomorrowSubuh, place.zoneHours)} ${zone}`}
          </Box>,
        ]}
      </Box>
    </Paper>
  );
}
