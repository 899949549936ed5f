/*
 * Builds a checklist from the reminder state passed in as props and shows one row per condition
 * that affects a reminder. The rows are rebuilt on every render, in a fixed order: notifications,
 * exact alarms, battery, recording, next reminder. A row's button calls the cubit or a platform
 * service and does not touch the list itself, so a row changes only when the card renders again
 * with new state. The only state held here is whether a trial reminder was asked for.
 */
import { Box, Button, Paper, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';

import { PlatformToken } from '../../../framework/platform_scope.ts';
import { useProvided } from '../../../toolkit/dependency_scope.tsx';
import type { PrayerRemindersCubit, PrayerRemindersState } from '../cubit/prayer_reminders_cubit.ts';
import type { ReminderRecordings } from '../recordings.ts';
import { zoneName } from '../times/labels.ts';
import { clockText } from '../times/prayer_times.ts';

/**
 * One line of the checklist. `name` doubles as the React key, so two rows shown together must not
 * share it. `ok` picks only the mark in front; whether a button appears depends on `action` alone,
 * so a failing row without a remedy shows just its text.
 */
interface CheckRow {
  readonly name: string;
  readonly ok: boolean;
  readonly text: string;
  readonly action?: { readonly label: string; readonly run: () => void };
}

function Row({ row }: { row: CheckRow }): ReactNode {
  return (
    <Box component="li" sx={{ py: 1, borderTop: 1, borderColor: 'divider' }}>
      <Typography variant="body2">
        <strong>{`${row.ok ? '✓' : '!'} ${row.name}: `}</strong>
        {row.text}
      </Typography>
      {row.action && (
        <Button size="small" variant="outlined" sx={{ mt: 0.5 }} onClick={row.action.run}>
          {row.action.label}
        </Button>
      )}
    </Box>
  );
}

/**
 * Lets a sound title continue a sentence after a comma: "Adzan Subuh" becomes "adzan Subuh". Only
 * the first character changes, under Indonesian casing rules, and an empty title stays empty.
 */
const lowerFirst = (s: string): string => s.charAt(0).toLocaleLowerCase('id') + s.slice(1);

/** "Periksa pengingat": everything that can stop a reminder, each with what fixes it. */
export function SelfCheckCard({
  state,
  cubit,
  recordings,
}: {
  state: PrayerRemindersState;
  cubit: PrayerRemindersCubit;
  recordings: ReminderRecordings;
}): ReactNode {
  const { prayerAlarms, appSettings, logger } = useProvided(PlatformToken);
  // Nothing sets this back to false, so the trial notice stays until the card is unmounted.
  const [tried, setTried] = useState(false);
  const { permissions, settings, kept, armed } = state;
  // Takes the label first and returns the handler for `catch`, so a settings screen that fails to
  // open ends as a log line instead of an unhandled rejection.
  const warn = (what: string) => (error: unknown) => logger.warn(what, String(error));
  const rows: CheckRow[] = [];

  // `permissions` may be absent. The chain below names three values, and anything else, undefined
  // included, falls to its last branch.
  const notifications = permissions?.notifications;
  rows.push(
    notifications === 'granted'
      ? { name: 'Izin notifikasi', ok: true, text: 'Diizinkan.' }
      : notifications === 'prompt'
        ? {
            name: 'Izin notifikasi',
            ok: false,
            text: 'Belum diizinkan: pengingat tidak akan tampil.',
            action: { label: 'Izinkan notifikasi', run: () => void cubit.requestNotifications() },
          }
        : notifications === 'denied'
          ? {
              name: 'Izin notifikasi',
              ok: false,
              text: 'Ditolak. Izinkan notifikasi untuk aplikasi ini di pengaturan ponsel atau peramban.',
              ...(appSettings.canOpen
                ? {
                    action: {
                      label: 'Buka pengaturan',
                      run: () => void appSettings.open().catch(warn('Settings')),
                    },
                  }
                : {}),
            }
          : { name: 'Izin notifikasi', ok: false, text: 'Perangkat ini tidak dapat menampilkan notifikasi.' },
  );
  // The row is left out, not marked as passed, where exact alarms do not apply or the permissions
  // are absent.
  if (permissions && permissions.exactAlarms !== 'notApplicable') {
    rows.push(
      permissions.exactAlarms === 'granted'
        ? { name: 'Alarm tepat waktu', ok: true, text: 'Diizinkan.' }
        : {
            name: 'Alarm tepat waktu',
            ok: false,
            text: 'Tidak diizinkan: pengingat bisa terlambat beberapa menit.',
            action: {
              label: 'Izinkan alarm',
              run: () => void prayerAlarms.openExactAlarmSettings().catch(warn('Exact alarms')),
            },
          },
    );
  }
  // Only 'unrestricted' passes; any other applicable value gets the button to the battery
  // settings.
  if (permissions && permissions.batteryOptimisation !== 'notApplicable') {
    rows.push(
      permissions.batteryOptimisation === 'unrestricted'
        ? { name: 'Optimasi baterai', ok: true, text: 'Tidak membatasi aplikasi ini.' }
        : {
            name: 'Optimasi baterai',
            ok: false,
            text: 'Penghemat baterai dapat menahan pengingat.',
            action: {
              label: 'Atur baterai',
              run: () => void prayerAlarms.openBatterySettings().catch(warn('Battery')),
            },
          },
    );
  }
  // Matches the chosen file name against the known recordings. Without a match there is no row,
  // because there is no title to show and nothing to download.
  const recording = recordings.list.find((r) => r.fileName === settings.recording);
  if (recording) {
    rows.push(
      kept.has(recording.fileName)
        ? {
            name: 'Rekaman adzan',
            ok: true,
            text: `${recording.title} tersimpan untuk dipakai tanpa internet.`,
          }
        : {
            name: 'Rekaman adzan',
            ok: false,
            text: `${recording.title} belum tersimpan: pengingat memakai suara notifikasi.`,
            action: { label: 'Unduh', run: () => void cubit.chooseRecording(recording.fileName) },
          },
    );
  }
  // Trial reminders carry ids starting with 'test-' and are skipped, so a pending trial is not
  // presented as the next prayer. `find` takes the first match in list order, so "Berikutnya"
  // holds only while `armed` is sorted by time.
  const next = armed.find((r) => !r.id.startsWith('test-'));
  // getTimezoneOffset gives minutes, positive west of UTC, hence the minus sign: a device at UTC+7
  // reports -420, and 420 / 60 gives 7. It is used only while no place is chosen.
  const zone = settings.place ? settings.place.zoneHours : -new Date().getTimezoneOffset() / 60;
  rows.push(
    next
      ? {
          name: 'Pengingat',
          ok: true,
          text: `Berikutnya: ${next.title.replace(/^Waktu /, '')} ${clockText(new Date(next.at), zone)} ${zoneName(zone)}, ${
            next.sound ? lowerFirst(next.sound.title) : 'suara notifikasi'
          }`,
        }
      : {
          name: 'Pengingat',
          ok: false,
          text: settings.enabled
            ? 'Belum ada pengingat yang terpasang. Pilih lokasi dahulu.'
            : 'Pengingat adzan mati.',
        },
  );

  return (
    <Paper component="section" aria-label="Periksa pengingat" sx={{ p: 2, mb: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Periksa pengingat
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {rows.map((row) => (
          <Row key={row.name} row={row} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 1 }}>
        <Button
          variant="contained"
          onClick={() => {
            // Set before the trial is requested and without awaiting it, so the notice appears at
            // the click.
            setTried(true);
            void cubit.tryNow();
          }}
        >
          Coba sekarang
        </Button>
        <Button variant="text" onClick={() => void prayerAlarms.stopSound()}>
          Hentikan adzan
        </Button>
      </Box>
      {tried && (
        <Typography variant="body2" role="status" sx={{ mt: 1 }}>
          Pengingat percobaan muncul dalam 10 detik.
        </Typography>
      )}
    </Paper>
  );
}
